/*
 * Tests the last two steps of a new thread, the space and the subject, against a test realm that
 * holds the current user, Zoe and Bob. Navigation is checked through the calls recorded by the
 * fake shell, and written threads are read back from the realm. Where nothing should happen there
 * is no event to wait for, so those tests let the store settle before they look.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import {Alert} from 'react-native';
import {currentUser as me, spaceA, spaceB, writePeople} from '../../../../test/contactFixtures';
import {settle} from '../../../../test/messaging';
import {fakeShell} from '../../../../test/shell';
import {openTestRealm} from '../../../../test/store';
import {wrapWithViewContainer} from '../../../core/ViewContainer';
import {wrapWithAccount} from '../../../account/provider';
import {wrapWithRealm} from '../../../store/providers';
import {readFromRealm, type RealmConnection} from '../../../store/realm';
import type {Thread} from '../../../store/objectTypes';
import {ThreadSchema} from '../../../store/schemas';
import * as localThreads from '../../store/localThreads';
import {NewThreadSpaceScreen} from '../NewThreadSpaceScreen';
import {NewThreadSubjectScreen} from './NewThreadSubjectScreen';

/**
 * No account wrapper here: the space step does not read the current account, while the subject
 * step does.
 */
const SpaceStep = wrapWithViewContainer(
  wrapWithRealm(NewThreadSpaceScreen),
  'NewThreadSpaceScreen',
);
const SubjectStep = wrapWithViewContainer(
  wrapWithRealm(wrapWithAccount(NewThreadSubjectScreen)),
  'NewThreadSubjectScreen',
);

let realm: RealmConnection;

/**
 * Zoe alone has an away notice, which makes its text a sign that both she and the space were read.
 */
const zoe = {
  id: 'zoe',
  firstName: 'Zoe',
  surname: 'Zand',
  spaces: [spaceA, spaceB],
  awayNotice: 'Back on Monday',
};
const bob = {id: 'bob', firstName: 'Bob', surname: 'Bakker', spaces: [spaceA, spaceB]};

/**
 * Reads the realm anew on each call, so an assertion sees the threads stored at that moment.
 */
const threads = () => readFromRealm<Thread>(realm, ThreadSchema.name, null).toArray();
const nextEnabled = () => fakeShell.Navigation.enableNextButton.mock.calls.at(-1)?.[0];

beforeEach(async () => {
  realm = await openTestRealm();
  await writePeople(realm, [me, zoe, bob]);
  // Keeps a real alert from opening and records the calls for the test of the failed write.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('the space step', () => {
  /** The spinner stays until the store has handed the screen its spaces. */
  const listRead = () => waitForElementToBeRemoved(() => screen.getByTestId('Loader'));

  test('lists the common spaces by name; choosing one opens the subject step for it', async () => {
    // The ids go in as B, A and the names are expected as A, B, so the order cannot come from the
    // parameter.
    render(<SpaceStep params={{participantIds: ['zoe', 'bob'], spaceIds: ['s-b', 's-a']}} />);
    await listRead();
    const names = screen.getAllByText(/^Space /).map(text => text.props.children);
    expect(names).toEqual(['Space A', 'Space B']);

    fireEvent.press(screen.getByText('Space B'));
    expect(fakeShell.Navigation.pushView).toHaveBeenCalledWith(
      expect.objectContaining({
        componentName: 'NewThreadSubjectScreen',
        params: {accountIds: ['zoe', 'bob'], spaceId: 's-b'},
        animated: true,
      }),
    );
  });

  // Each row gives the broken parameter, the params, the names expected in the list and the
  // account ids expected in the pushes. A text for the space ids leaves no row to press, hence no
  // push. A text for the participants still lists Space A, and pressing it pushes an empty list of
  // ids.
  test.each([
    ['space ids', {participantIds: ['zoe'], spaceIds: 's-a'}, [], []],
    ['participant ids', {participantIds: 'zoe', spaceIds: ['s-a']}, ['Space A'], [[]]],
  ])('%s that are no list count as none', async (_, params, listed, pushedAccountIds) => {
    // The cast lets values of the wrong type past the compiler, as navigation could deliver them
    // at run time.
    render(<SpaceStep params={params as never} />);
    await listRead();
    const names = screen.queryAllByText(/^Space /);
    expect(names.map(text => text.props.children)).toEqual(listed);
    names.forEach(name => fireEvent.press(name));
    expect(
      fakeShell.Navigation.pushView.mock.calls.map(
        ([options]) => (options as {params?: {accountIds?: unknown}}).params?.accountIds,
      ),
    ).toEqual(pushedAccountIds);
  });

  test('no common space gives an empty list', async () => {
    render(<SpaceStep params={{participantIds: ['zoe'], spaceIds: []}} />);
    await listRead();
    expect(screen.queryByText(/^Space /)).toBeNull();
  });
});

describe('the subject step', () => {
  const params = {accountIds: ['zoe', 'bob'], spaceId: 's-a'};

  /** Draws the step for some participants; Next is pressed by handing it a new press value. */
  function draw(accountIds: string[]) {
    const view = render(<SubjectStep params={{...params, accountIds}} />);
    return {
      press: (value: number) =>
        view.rerender(<SubjectStep params={{...params, accountIds}} nextButtonPress={value} />),
    };
  }

  /** Draws the step for Zoe and Bob, and waits until it has read them and the space. */
  async function show() {
    const drawn = draw(params.accountIds);
    // Zoe's away notice names her in the space: it shows once both are read.
    await screen.findByText('of Zoe Zand');
    return drawn;
  }

  const typeSubject = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('Add conversation subject...'), text);

  test('shows the participants by name and the away notice of the one who has it on', async () => {
    await show();
    // The ids were given as zoe, bob but the chips read Bob, Zoe, so their order is not that of
    // the params. The anchors keep the notice's "of Zoe Zand" out of the matches.
    const chips = screen.getAllByText(/^(Bob Bakker|Zoe Zand)$/).map(text => text.props.children);
    expect(chips).toEqual(['Bob Bakker', 'Zoe Zand']);
    expect(screen.getByText('of Zoe Zand')).toBeTruthy();
  });

  test('Next writes one thread on the device with the contacts only, and opens its conversation', async () => {
    const {press} = await show();
    expect(nextEnabled()).toBe(false);
    // One space is a subject, as only the empty text is refused; the thread and the conversation's
    // title keep it untrimmed.
    typeSubject(' ');
    expect(nextEnabled()).toBe(true);

    press(1);
    await waitFor(() => expect(fakeShell.Navigation.closeAndPushView).toHaveBeenCalled());
    // A new value is a real second press, and it comes after the first write has finished, when
    // only the guard that stays set can stop it.
    press(2);
    // Nothing to wait for: the turns let a second thread of the second press show.
    await act(() => settle(realm));
    const [thread] = threads();
    expect(threads()).toHaveLength(1);
    // The id is null because the thread exists on the device only; the local id identifies it in
    // the params checked below.
    expect(thread).toMatchObject({
      id: null,
      subject: ' ',
      read: true,
      replyEnabled: true,
      messageCount: 0,
    });
    // The current user took part in the write but is not listed among the participants.
    expect(thread.participantAccounts.map(account => account.id)).toEqual(['bob', 'zoe']);
    expect(thread.space?.id).toBe('s-a');
    expect(fakeShell.Navigation.closeAndPushView.mock.calls).toEqual([
      [
        expect.objectContaining({
          componentName: 'MessagesScreen',
          title: ' ',
          subtitle: 'Bob, Zoe',
          params: {threadId: null, threadLocalId: thread.localId},
        }),
      ],
    ]);
  });

  test('an empty subject keeps Next off and a press writes nothing', async () => {
    const {press} = await show();
    // Typing and then clearing takes Next from on to off again, so this covers more than the
    // untouched field.
    typeSubject('Plan');
    typeSubject('');
    press(1);
    // Nothing to wait for: the turns let a wrongly written thread show.
    await act(() => settle(realm));
    expect(nextEnabled()).toBe(false);
    expect(threads()).toEqual([]);
  });

  test('without stored participants Next stays off and nothing is written', async () => {
    // The store answers with an empty list for this id, which is different from no answer yet, and
    // both must keep Next off.
    const {press} = draw(['nobody']);
    await screen.findByPlaceholderText('Add conversation subject...');
    // Nothing to wait for: no participant shows; the turns let the store's empty answer come.
    await act(() => settle(realm));
    // With a subject typed and a stored space, the missing participants are the one thing left to
    // hold Next back.
    typeSubject('Plan');
    expect(nextEnabled()).toBe(false);
    press(1);
    // Nothing to wait for: the turns let a wrongly written thread show.
    await act(() => settle(realm));
    expect(threads()).toEqual([]);
  });

  test('a write the store refuses shows the store alert, and Next can be pressed again', async () => {
    // Only the first call is rejected; after that the spy passes calls through to the real
    // function, so the second press does write.
    const write = jest
      .spyOn(localThreads, 'writeNewThread')
      .mockRejectedValueOnce(new Error('disk full'));
    const {press} = await show();
    typeSubject('Plan');
    press(1);
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Saving error',
        'Something went wrong while saving. Please try again later.',
        expect.anything(),
        undefined,
      ),
    );
    expect(fakeShell.Navigation.closeAndPushView).not.toHaveBeenCalled();

    // This press gets through only because the failure released the guard. Two calls but one
    // stored thread show that the first left nothing behind.
    press(2);
    await waitFor(() => expect(fakeShell.Navigation.closeAndPushView).toHaveBeenCalledTimes(1));
    expect(write).toHaveBeenCalledTimes(2);
    expect(threads()).toHaveLength(1);
  });
});
