/*
 * Runs the whole thread list screen, inside its view, store and account wrappers, against a test
 * store and a fake server. The tests cover the loading and empty states, searching, opening a
 * thread, pulling to refresh and the swipe buttons. Data enters either by writing to the store or
 * through the server's answers. Most tests begin with showList, so whatever the first sync should
 * meet has to be set up before that call.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {Alert, FlatList} from 'react-native';
import {deferred, installFakeServer} from '../../../../test/messaging';
import {shellFailure, type FakeServer} from '../../../../test/fakeServer';
import {fakeShell} from '../../../../test/shell';
import {openTestRealm} from '../../../../test/store';
import {bob, cas, me, writeCurrentAccount, writeThreads} from '../../../../test/threadFixtures';
import {wrapWithViewContainer} from '../../../core/ViewContainer';
import {wrapWithAccount} from '../../../account/provider';
import {wrapWithRealm} from '../../../store/providers';
import type {RealmConnection} from '../../../store/realm';
import {writeThreadsLastModifiedDate} from '../../store/lastSync';
import {ThreadsScreen} from './ThreadsScreen';

const Root = wrapWithViewContainer(wrapWithRealm(wrapWithAccount(ThreadsScreen)), 'ThreadsScreen');

let realm: RealmConnection;
let server: FakeServer;

/**
 * The query form gives null when there is no loader, so tests can also assert its absence.
 */
const spinner = () => screen.queryByTestId('Loader');
/** The subjects of the rows, top to bottom, from the rows' labels. */
const shownSubjects = () =>
  screen.getAllByLabelText(/\. /).map(row => String(row.props.accessibilityLabel).split('. ')[0]);
const pushed = () => fakeShell.Navigation.pushView.mock.calls.map(([options]) => options);

beforeEach(async () => {
  realm = await openTestRealm();
  // The list appears only once there is a current account, so this is written before any render.
  await writeCurrentAccount(realm);
  server = installFakeServer();
  // Replaced so that tests can count the alerts a failed sync raises.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  // One test switches to fake timers; restoring here works even if that test fails halfway.
  jest.useRealTimers();
});

/**
 * Renders the list: it is there once the store and the account are, and its first sync
 * has asked for threads.
 */
async function showList(props: {filter?: string; searchInput?: string} = {}) {
  const {filter = 'all', searchInput} = props;
  const view = render(<Root params={{filter}} searchInput={searchInput} />);
  await waitFor(() => expect(fakeShell.Api.get).toHaveBeenCalled());
  return view;
}

describe('thread list states', () => {
  test('a first start shows the spinner until the first sync ends, then the empty state', async () => {
    // The held answer keeps the first sync running, so the spinner can be seen before the empty
    // state takes over.
    const answer = deferred<string>();
    fakeShell.Api.get.mockImplementation(() => answer.promise);
    await showList();
    expect(spinner()).not.toBeNull();

    act(() => answer.resolve(JSON.stringify({total_count: 0, collection: []})));
    expect(await screen.findByText('You currently have no messages')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  test.each([
    ['all', undefined, 'You currently have no messages'],
    ['archived', undefined, 'You have no archived messages'],
    ['starred', undefined, 'You have no starred messages'],
    ['starred', 'zz', 'No message found for "zz"'],
    ['all', 'zz', 'No message found for "zz"'],
  ])('once synced, an empty %s list searched for %j shows %j', async (filter, search, heading) => {
    // A stored sync date marks the list as synced before, so an empty list shows its heading
    // instead of the spinner.
    await writeThreadsLastModifiedDate(realm, 1);
    await showList({filter, searchInput: search});
    expect(await screen.findByText(heading)).toBeTruthy();
    // The spelling hint belongs to searches only: it must be there with a search text and absent
    // without one.
    expect(screen.queryByText('Check your spelling or try another search query') !== null).toBe(
      search !== undefined,
    );
  });

  test('a failed sync keeps the spinner while the list was never synced, and keeps rows', async () => {
    // No sync date is written in this test, so after the failure the list still counts as never
    // synced.
    fakeShell.Api.get.mockRejectedValue(shellFailure(500));
    await showList();
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect(spinner()).not.toBeNull();

    // A thread written locally replaces the spinner although no sync has succeeded.
    await act(() =>
      writeThreads(realm, [{localId: 'kept', subject: 'Kept thread', body: 'hello'}]),
    );
    expect(await screen.findByText('Kept thread')).toBeTruthy();
  });

  test('threads arrive from the sync newest first, and only those with a message or a draft', async () => {
    server.addThread('t-old', {subject: 'Older', messageTimes: ['2023-11-10T10:00:00.000Z']});
    server.addThread('t-new', {subject: 'Newer', messageTimes: ['2023-11-12T10:00:00.000Z']});
    // One thread has neither message nor draft and must stay hidden. The draft is dated 1
    // November, so it comes after the synced threads of 12 and 10 November.
    await writeThreads(realm, [
      {localId: 'empty', subject: 'Nothing yet'},
      {
        localId: 'draft',
        subject: 'Only a draft',
        draftMessage: 'to do',
        at: '2023-11-01T10:00:00.000Z',
      },
    ]);
    await showList();
    await waitFor(() => expect(shownSubjects()).toEqual(['Newer', 'Older', 'Only a draft']));
    expect(screen.queryByText('Nothing yet')).toBeNull();
  });
});

describe('searching and opening', () => {
  beforeEach(async () => {
    await writeThreadsLastModifiedDate(realm, 1);
    await writeThreads(realm, [
      {
        localId: 'knee',
        subject: 'Knee (left)',
        body: 'See you at 10.30',
        at: '2023-11-14T10:00:00.000Z',
      },
      {
        localId: 'plan',
        subject: 'Plan',
        body: 'Call me',
        participants: [me, bob, cas],
        at: '2023-11-13T10:00:00.000Z',
      },
    ]);
    // Syncs bring nothing new, so the rows are exactly the two written above.
    fakeShell.Api.get.mockResolvedValue(JSON.stringify({total_count: 0, collection: []}));
  });

  // As a pattern, "((" would be invalid and "." would match both threads. Taken literally, "."
  // finds only the body with "10.30". BAKKER finds Plan regardless of case, although neither its
  // subject nor its body contains it.
  test.each([
    ['((', []],
    ['.', ['Knee (left)']],
    ['(left', ['Knee (left)']],
    ['BAKKER', ['Plan']],
  ])('the search %j is taken literally', async (search, subjects) => {
    await showList({searchInput: search});
    for (const subject of ['Knee (left)', 'Plan']) {
      // The parentheses of the subject are escaped for this label pattern only: "Knee (left)" must
      // match as written.
      expect(
        screen.queryByLabelText(new RegExp(`^${subject.replace(/[()]/g, '\\$&')}\\.`)) !== null,
      ).toBe(subjects.includes(subject));
    }
  });

  test('the search text is marked in the row, and the label does not change', async () => {
    await showList({searchInput: '(left'});
    // The marked part is a text element of its own, recognised by its heavier font.
    expect(screen.getByText('(left')).toHaveStyle({fontFamily: expect.stringContaining('Semi')});
    expect(screen.getByLabelText(/^Knee \(left\)\. Ann de Vries\. /)).toBeTruthy();
  });

  test('presses within the wait open only the last row pressed, after the wait, also once the list is gone', async () => {
    const view = await showList();
    // Switched on only after the list is up, so that loading and the first sync run on real time.
    jest.useFakeTimers();
    fireEvent.press(screen.getByLabelText(/^Knee/));
    jest.advanceTimersByTime(1000);
    fireEvent.press(screen.getByLabelText(/^Plan/));
    // Now 2400 ms after the first press but 1400 ms after the second, and nothing has opened: the
    // second press replaced the first and started the wait anew.
    jest.advanceTimersByTime(1400);
    expect(pushed()).toEqual([]);
    view.unmount();
    // This brings the second press to 1500 ms. The view is already unmounted, so the pending
    // opening must outlive the list.
    jest.advanceTimersByTime(100);

    expect(pushed()).toEqual([
      expect.objectContaining({
        componentName: 'MessagesScreen',
        title: 'Plan',
        subtitle: 'Bob, Cas',
        params: {threadId: 'server-plan', threadLocalId: 'plan'},
        animated: true,
        showCustomBackButton: true,
      }),
    ]);
    expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
      'ThreadsScreen',
      'navigate-to',
      'MessagesScreen',
    );
  });
});

test('pulling the list down syncs again and shows what arrived', async () => {
  await writeThreadsLastModifiedDate(realm, 1);
  await writeThreads(realm, [{localId: 'knee', subject: 'Knee', body: 'hi'}]);
  await showList();
  // Added after the first sync has asked for threads, and dated now so that it sorts above the
  // older row.
  server.addThread('t-new', {subject: 'Arrived later', messageTimes: [new Date().toISOString()]});

  // Holds back the refresh, so the refreshing state can be seen. Once released, requests are still
  // answered by the fake server.
  const held = deferred<void>();
  const answer = server.api.get;
  fakeShell.Api.get.mockImplementation(async (path, query) => {
    await held.promise;
    return answer(path, query);
  });
  // Looked up afresh each time, because the props change from render to render.
  const list = () => screen.UNSAFE_getByType(FlatList);
  await act(async () => {
    list().props.onRefresh();
  });
  expect(list().props.refreshing).toBe(true);
  act(() => held.resolve());
  await waitFor(() => expect(list().props.refreshing).toBe(false));
  expect(shownSubjects()).toEqual(['Arrived later', 'Knee']);
});

describe('swipe actions from the list', () => {
  beforeEach(async () => {
    await writeThreadsLastModifiedDate(realm, 1);
    await writeThreads(realm, [{localId: 'knee', subject: 'Knee', body: 'hi', starred: true}]);
    // With empty sync answers, only the button presses can change the thread in these tests.
    fakeShell.Api.get.mockResolvedValue(JSON.stringify({total_count: 0, collection: []}));
  });

  test('archiving removes the thread from all threads at once, and a refused patch brings it back', async () => {
    const answer = deferred<string>();
    fakeShell.Api.patch.mockImplementation(() => answer.promise);
    await showList();
    // The list shows unarchived threads only, so the flipped flag takes the row away while the
    // patch is still unanswered.
    fireEvent.press(screen.getByLabelText('Archive'));
    expect(await screen.findByText('You currently have no messages')).toBeTruthy();
    expect(fakeShell.Api.patch).toHaveBeenCalledWith(
      '/api/threads/server-knee',
      JSON.stringify({archived: true}),
    );

    act(() => answer.reject(shellFailure(403)));
    expect(await screen.findByText('Knee')).toBeTruthy();
    // A refused patch is undone silently, unlike a failed sync, which raises an alert.
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('unstarring in the starred list removes the thread and keeps it off when the server agrees', async () => {
    // The thread has to exist on the server too, since here the fake server itself handles the
    // patch.
    server.addThread('server-knee');
    await showList({filter: 'starred'});
    fireEvent.press(screen.getByLabelText('Unstar'));
    expect(await screen.findByText('You have no starred messages')).toBeTruthy();
    // The row disappears on the local write, so the server's copy is awaited separately to prove
    // that the patch arrived.
    await waitFor(() => expect(server.threads.get('server-knee')?.starred).toBe(false));
  });
});
