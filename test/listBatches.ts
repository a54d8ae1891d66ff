import VirtualizedLists from '@react-native/virtualized-lists';
import {act} from 'react';

interface ListInternals {
  props: {updateCellsBatchingPeriod?: number};
  _scheduleCellsToRenderUpdate(): void;
  _updateCellsToRender(): void;
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
}

// The toolkit's lists draw their next rows on a timer of their own, 50 ms after the
// data changed. A test that changes a list's rows has no promise to await for that:
// the timer could fire after the test's last act, and React would report an update
// outside act. Here the timer's drawing is wrapped in act itself, at the same time.
const list = VirtualizedLists.VirtualizedList.prototype as unknown as ListInternals;
const schedule = list._scheduleCellsToRenderUpdate;
list._scheduleCellsToRenderUpdate = function scheduleInAct(this: ListInternals) {
  const before = this._updateCellsToRenderTimeoutID;
  schedule.call(this);
  const timer = this._updateCellsToRenderTimeoutID;
  if (timer === null || timer === before) {
    return;
  }
  clearTimeout(timer);
  this._updateCellsToRenderTimeoutID = setTimeout(() => {
    this._updateCellsToRenderTimeoutID = null;
    // While the testing library's waitFor polls, updates run outside act by design.
    if ((globalThis as {IS_REACT_ACT_ENVIRONMENT?: boolean}).IS_REACT_ACT_ENVIRONMENT) {
      act(() => this._updateCellsToRender());
    } else {
      this._updateCellsToRender();
    }
  }, this.props.updateCellsBatchingPeriod ?? 50);
};
