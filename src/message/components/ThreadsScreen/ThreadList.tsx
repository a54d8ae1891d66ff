import {memo, useCallback, useRef} from 'react';
import {StyleSheet, useWindowDimensions, type ListRenderItemInfo} from 'react-native';
import ListItemSeparator, {
  LIST_ITEM_SEPARATOR_HEIGHT,
} from '../../../core/components/ListItemSeparator';
import {BACKGROUNDS} from '../../../primitive/colors';
import {getThreadLocalId} from '../../store/recordKeys';
import {closeSwipeRow, SwipeList, type SwipeRowMap} from '../SwipeList';
import ThreadItem, {threadItemHeight, type ThreadRowRecord} from '../ThreadItem';
import ThreadSwipeItem, {THREAD_SWIPE_ITEM_WIDTH} from '../ThreadSwipeItem';

/** How far an open row stands shifted: both buttons under it uncovered. */
export const THREAD_ITEM_RIGHT_OPEN_VALUE = -2 * THREAD_SWIPE_ITEM_WIDTH;

export interface ThreadListProps {
  threads: readonly ThreadRowRecord[];
  searchInput?: string;
  onPressThread: (thread: ThreadRowRecord) => void;
  refreshing: boolean;
  onRefresh: () => void;
}

/** The threads as swipeable rows; a row swiped to the left uncovers archive and star. */
function ThreadList({threads, searchInput, onPressThread, refreshing, onRefresh}: ThreadListProps) {
  // One closer per row, so the buttons under a row that did not change need not draw again.
  const closers = useRef(new Map<string, () => void>());

  // The rows grow with the system's font scale, and with them the pitch the list places them at.
  const {fontScale} = useWindowDimensions();
  const getItemLayout = useCallback(
    (_rows: ArrayLike<ThreadRowRecord> | null | undefined, index: number) => {
      const pitch = threadItemHeight(fontScale) + LIST_ITEM_SEPARATOR_HEIGHT;
      return {length: pitch, offset: pitch * index, index};
    },
    [fontScale],
  );

  const renderItem = useCallback(
    ({item}: ListRenderItemInfo<ThreadRowRecord>) => (
      <ThreadItem thread={item} searchInput={searchInput} onPress={onPressThread} />
    ),
    [searchInput, onPressThread],
  );

  const renderHiddenItem = useCallback(
    ({item}: ListRenderItemInfo<ThreadRowRecord>, rows: SwipeRowMap) => {
      const key = getThreadLocalId(item);
      let close = closers.current.get(key);
      if (close === undefined) {
        close = () => closeSwipeRow(rows, key);
        closers.current.set(key, close);
      }
      return <ThreadSwipeItem thread={item} onAction={close} />;
    },
    [],
  );

  return (
    <SwipeList
      data={threads}
      keyExtractor={getThreadLocalId}
      getItemLayout={getItemLayout}
      renderItem={renderItem}
      renderHiddenItem={renderHiddenItem}
      ItemSeparatorComponent={ListItemSeparator}
      rightOpenValue={THREAD_ITEM_RIGHT_OPEN_VALUE}
      disableRightSwipe
      refreshing={refreshing}
      onRefresh={onRefresh}
      style={styles.list}
      // A keyboard scrolls the list itself, not only from row to row.
      focusable
      contentContainerStyle={styles.content}
      windowSize={11}
      initialNumToRender={12}
    />
  );
}

const styles = StyleSheet.create({
  list: {width: '100%', backgroundColor: BACKGROUNDS.viewport.toString()},
  content: {width: '100%'},
});

export default memo(ThreadList);
