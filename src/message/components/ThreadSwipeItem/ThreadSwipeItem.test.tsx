/*
 * Checks both swipe buttons in both directions against a test store and a fake shell. Each case
 * stores a thread, renders the buttons for a copy of it, presses one and holds the server's answer
 * back, so the local change can be seen before the refusal arrives.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {deferred} from '../../../../test/messaging';
import {shellFailure} from '../../../../test/fakeServer';
import {renderInRoot, TEST_CATEGORY} from '../../../../test/renderInRoot';
import {fakeShell} from '../../../../test/shell';
import {openTestRealm} from '../../../../test/store';
import {threadRecord} from '../../../../test/threadFixtures';
import {RealmContext} from '../../../store/providers/realm/RealmContext';
import {mapRealmObject, writeObjectToRealm, type RealmConnection} from '../../../store/realm';
import {ThreadSchema} from '../../../store/schemas';
import {getLocalThread} from '../../store/localThreads';
import {ThreadSwipeItem} from './ThreadSwipeItem';

let realm: RealmConnection;

beforeEach(async () => {
  realm = await openTestRealm();
});

test.each([
  ['Archive', 'archive-thread', 'archived', {archived: true}],
  ['Unarchive', 'archive-thread', 'archived', {archived: false}],
  ['Star', 'star-thread', 'starred', {starred: true}],
  ['Unstar', 'star-thread', 'starred', {starred: false}],
] as const)(
  '%s flips the flag at once, closes the row, and a refused patch puts back the value drawn',
  async (label, action, flag, patched) => {
    // The value before the press is the opposite of the one patched: for Archive the patch is
    // archived true, so the row is drawn with archived false.
    const drawn = !patched[flag as keyof typeof patched];
    await writeObjectToRealm(
      realm,
      ThreadSchema.name,
      threadRecord({localId: 't', body: 'hi', [flag]: drawn}),
    );
    // The copy is taken after the write and keeps the drawn value while the stored thread changes.
    const thread = mapRealmObject(getLocalThread(realm, 't')!);
    // The patch stays unanswered until the test rejects it, which separates the immediate flip
    // from the later restore.
    const answer = deferred<string>();
    fakeShell.Api.patch.mockImplementation(() => answer.promise);
    const onAction = jest.fn();
    renderInRoot(
      <RealmContext.Provider value={realm}>
        <ThreadSwipeItem thread={thread} onAction={onAction} />
      </RealmContext.Provider>,
    );

    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(getLocalThread(realm, 't')![flag]).toBe(!drawn));
    expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(TEST_CATEGORY, action, undefined);
    // The row is closed while the patch is still pending, so closing does not wait for the server.
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(fakeShell.Api.patch).toHaveBeenCalledWith(
      '/api/threads/server-t',
      JSON.stringify(patched),
    );

    // Whatever happened to the flag meanwhile, the refusal restores what the row showed.
    await writeObjectToRealm(realm, ThreadSchema.name, {localId: 't', [flag]: !drawn});
    act(() => answer.reject(shellFailure(403)));
    await waitFor(() => expect(getLocalThread(realm, 't')![flag]).toBe(drawn));
  },
);
