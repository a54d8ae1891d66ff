/*
 * Checks that the mounted root turns prop changes into the right work: a new trigger timestamp
 * runs the refresh, and changed thread numbers fetch just those threads. Both tasks are mocked, so
 * their call counts show which effect ran.
 */
import {render, waitFor} from '@testing-library/react-native';
import {registeredRoots} from '../../../../test/registeredRoots';
import '../../../../test/store';
import {START_BACKGROUND_TASKS} from '../../../core/roots';
import {wrapWithRealm} from '../../../store/providers';
import {backgroundTasks} from '../../backgroundTasks';
import {BackgroundTasks, changedThreadIds} from './BackgroundTasks';
import {fetchAndWriteThreadTask} from '../../fetchAndWriteThreadTask';
import {register} from '../../register';

// The mocks must return promises, because the component attaches a catch to each result.
jest.mock('../../backgroundTasks', () => ({backgroundTasks: jest.fn(() => Promise.resolve())}));
jest.mock('../../fetchAndWriteThreadTask', () => ({
  fetchAndWriteThreadTask: jest.fn(() => Promise.resolve()),
}));

const runs = backgroundTasks as jest.Mock;
const fetches = fetchAndWriteThreadTask as jest.Mock;

// Each row gives the new numbers, those handled last and the ids to fetch. A stored 0 counts as a
// handled number, while a stored value that is no number, such as 'x', makes the thread count as
// changed.
test.each([
  [{t1: 3, t2: 5}, {}, ['t1', 't2']],
  [{t1: 3, t2: 6, t3: 1}, {t1: 3, t2: 5}, ['t2', 't3']],
  [{t1: 3}, {t1: 3}, []],
  [{t1: 0}, {t1: 0}, []],
  [{t1: 2}, {t1: 'x'}, ['t1']],
])('of %j after %j the changed threads are %j', (updates, lastHandled, changed) => {
  expect(changedThreadIds(updates, lastHandled)).toEqual(changed);
});

test('a new trigger reruns the refresh and new thread numbers fetch only their threads', async () => {
  const Root = wrapWithRealm(BackgroundTasks);
  const screen = render(<Root timestampToTriggerUpdate={1} threadUpdates={{t1: 3, t2: 5}} />);
  await waitFor(() => expect(runs).toHaveBeenCalledTimes(1));
  expect(fetches.mock.calls.map(([{threadId}]) => threadId)).toEqual(['t1', 't2']);

  // Same timestamp, but t2 went from 5 to 6 and t3 is new: two more fetches make four, and the
  // refresh does not run again.
  screen.rerender(<Root timestampToTriggerUpdate={1} threadUpdates={{t1: 3, t2: 6, t3: 1}} />);
  await waitFor(() => expect(fetches).toHaveBeenCalledTimes(4));
  expect(fetches.mock.calls.slice(2).map(([{threadId}]) => threadId)).toEqual(['t2', 't3']);
  expect(runs).toHaveBeenCalledTimes(1);

  // The updates are a new object with equal numbers, so the effect runs but finds nothing to
  // fetch.
  screen.rerender(<Root timestampToTriggerUpdate={2} threadUpdates={{t1: 3, t2: 6, t3: 1}} />);
  await waitFor(() => expect(runs).toHaveBeenCalledTimes(2));
  expect(fetches).toHaveBeenCalledTimes(4);
  expect(screen.toJSON()).toBeNull();
});

test('the registered root is one component, so new props from the shell update it in place', async () => {
  const provider = registeredRoots(register).get(START_BACKGROUND_TASKS)!;
  // React remounts when the component type changes, so the provider has to return the identical
  // component each time.
  expect(provider()).toBe(provider());
  // As the registry does for new props: ask the provider again and render what it gives.
  const First = provider();
  const screen = render(<First timestampToTriggerUpdate={1} threadUpdates={{t1: 3}} />);
  await waitFor(() => expect(fetches).toHaveBeenCalledTimes(1));
  const Again = provider();
  screen.rerender(<Again timestampToTriggerUpdate={1} threadUpdates={{t1: 3, t2: 1}} />);
  await waitFor(() => expect(fetches).toHaveBeenCalledTimes(2));
  expect(fetches.mock.calls.map(([{threadId}]) => threadId)).toEqual(['t1', 't2']);
  // A remount would have run the refresh a second time and fetched t1 again.
  expect(runs).toHaveBeenCalledTimes(1);
});
