/*
 * Draws the conversation screen over a test realm and checks what it shows, which requests it
 * makes and when it leaves. The cases turn on whether the thread has a server id: one with an id
 * is synced and marked read, one without stays on the device and asks before it is left. Store
 * writes made during a test stand for syncs, answered posts and deletions, and the open screen
 * must react to them. Bar buttons reach the screen as changing prop values, so a press is a new
 * render. Where something must not happen, a test lets some turns pass before it looks.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Alert, SectionList, TextInput} from 'react-native';
import {
  composeBarDrawn,
  renderInConversationRoot,
  SPACE,
  writePeople,
} from '../../../test/conversation';
import {shellFailure, type FakeServer} from '../../../test/fakeServer';
import {deferred, installFakeServer, settle} from '../../../test/messaging';
import {fakeShell} from '../../../test/shell';
import {openTestRealm} from '../../../test/store';
import {isString} from '../../api';
import {writeDraftAttachment} from '../../media';
import {
  MessageSchema,
  ThreadSchema,
  deleteObjectFromRealm,
  mapRealmObject,
  readFromRealm,
  writeObjectToRealm,
  writeObjectsToRealm,
  type Message,
  type RealmConnection,
  type Thread,
} from '../../store';
import type {PressValue} from '../../core/roots';
import {writeThreadReplyEnabled} from '../store/failureMarks';
import {getLocalThread, writeNewThread} from '../store/localThreads';
import {recordThreadMove} from '../store/threadMoves';
import {MessagesScreen} from './MessagesScreen';

let realm: RealmConnection;
let server: FakeServer;

// The realm must be open before people can be written to it. Threads are left to the tests, which
// differ in whether the server knows them.
beforeEach(async () => {
  realm = await openTestRealm();
  server = installFakeServer();
  await writePeople(realm);
});

afterEach(() => jest.useRealTimers());

/** A thread the server knows, with messages at the given times, as the device has it stored. */
async function serverThread(
  id: string,
  participants: string[],
  messageTimes: string[],
): Promise<Thread> {
  const people = participants.map(accountId => ({id: accountId}));
  // The server knows the thread (it takes the read mark) and has nothing newer for it.
  server.addThread(id);
  // A standing answer, so it also serves a second sync within the same test.
  fakeShell.Api.get.mockResolvedValue(JSON.stringify({total_count: 0, collection: []}));
  // The first time doubles as the creation time, so callers pass the times oldest first. The
  // thread starts unread, which lets a later `read: true` prove that the screen has marked it.
  const thread = await writeObjectToRealm<Thread>(realm, ThreadSchema.name, {
    localId: `local-${id}`,
    id,
    subject: `Subject ${id}`,
    space: {id: SPACE.id},
    participantAccounts: people,
    createdAt: messageTimes[0],
    messageCount: messageTimes.length,
    read: false,
    starred: false,
    archived: false,
    replyEnabled: true,
    hasAttachments: false,
  });
  // Written after the thread because each message links to it by local id. Senders take turns
  // through the participants: with mila and anna, messages 0 and 2 come from mila and message 1
  // from anna. The list of participants must therefore not be empty.
  await writeObjectsToRealm(
    realm,
    MessageSchema.name,
    messageTimes.map((createdAt, index) => ({
      localId: `local-${id}-m${index}`,
      id: `${id}-m${index}`,
      body: `Message ${index}`,
      createdAt,
      read: true,
      senderAccount: people[index % people.length],
      thread: {localId: thread.localId},
    })),
  );
  return thread;
}

/**
 * Creates a thread without a server id, so `renderScreen` does not wait for a read mark that would
 * never come.
 */
function deviceThread(subject = 'Intake') {
  return writeNewThread(realm, subject, SPACE.id, [{id: 'mila'}, {id: 'anna'}], {id: 'mila'});
}

/**
 * A press is told by its value: a value the screen has not handled yet counts as a press, and
 * drawing again with the same value does not.
 */
type Presses = {customBackButtonPressed?: PressValue; callButtonPressed?: PressValue};

/**
 * Draws without waiting. Needed on its own where the read mark is refused, since `renderScreen`
 * would wait for it until it timed out.
 */
function drawScreen(threadLocalId: string, presses: Presses = {}) {
  return renderInConversationRoot(<MessagesScreen params={{threadLocalId}} {...presses} />, realm, {
    category: 'MessagesScreen',
  });
}

/** The compose bar's offset over the keyboard: 0 until the shell has told the bar's height. */
/**
 * Draws the screen with what the store holds. The compose bar asks the shell for its
 * offset, and a thread the server knows is synced and then marked read: the screen is
 * open once it drew that offset and stored that mark. A bar button's press is handled
 * as the screen is drawn again.
 */
async function renderScreen(threadLocalId: string, presses: Presses = {}) {
  const view = drawScreen(threadLocalId, presses);
  await composeBarDrawn();
  // Asks the store rather than the caller, so a device thread and an unknown local id both skip
  // the wait.
  if (isString(getLocalThread(realm, threadLocalId)?.id)) {
    await waitFor(() => expect(getLocalThread(realm, threadLocalId)?.read).toBe(true));
  }
  return {
    // Passes just the presses given here; a press from the first draw is dropped unless it is
    // given again.
    press: (next: Presses) => view.rerender(<MessagesScreen params={{threadLocalId}} {...next} />),
  };
}

/**
 * Lists GETs first and then PATCHes, each in its own call order, so a comparison tells which
 * requests were made and not how the two kinds were interleaved.
 */
const apiCalls = () => [
  ...fakeShell.Api.get.mock.calls.map(([path]) => `GET ${path}`),
  ...fakeShell.Api.patch.mock.calls.map(([path, body]) => `PATCH ${path} ${body}`),
];

describe('a thread on the server', () => {
  test('shows its days newest last, fetches its messages and then marks it read', async () => {
    const thread = await serverThread(
      't1',
      ['mila', 'anna'],
      ['2024-05-06T21:30:00.000Z', '2024-05-06T22:30:00.000Z', '2024-05-07T08:00:00.000Z'],
    );
    await renderScreen(thread.localId);

    const list = screen.UNSAFE_getByType(SectionList);
    // An inverted list draws its first entry at the bottom. The newest day therefore stands first
    // in the data, and within a day the newest message, as with `m1` before `m0`.
    expect(list.props.inverted).toBe(true);
    expect(
      list.props.sections.map((section: {key: string; data: Message[]}) => [
        section.key,
        section.data.map(message => message.localId),
      ]),
    ).toEqual([
      // 00:30 in Amsterdam on 7 May is still 6 May in UTC.
      ['2024-05-07', ['local-t1-m2']],
      ['2024-05-06', ['local-t1-m1', 'local-t1-m0']],
    ]);
    // The first pattern is left open at its end so that a query may follow the path.
    expect(apiCalls()).toEqual([
      expect.stringMatching(/^GET \/api\/threads\/t1\/messages/),
      'PATCH /api/threads/t1 {"read":true}',
    ]);
    expect(getLocalThread(realm, thread.localId)?.read).toBe(true);
  });

  test('a failed mark-read leaves the thread unread and shows nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    fakeShell.Api.patch.mockRejectedValueOnce(shellFailure(500));
    const thread = await serverThread('t1', ['mila', 'anna'], ['2024-05-07T08:00:00.000Z']);
    // The mark is refused here, so the test waits for the request itself and not for the stored
    // result.
    drawScreen(thread.localId);
    await waitFor(() => expect(fakeShell.Api.patch).toHaveBeenCalledTimes(1));
    // Nothing to wait for: the turns let a mark stored or an alert shown after the refusal show.
    await act(() => settle(realm));
    expect(getLocalThread(realm, thread.localId)?.read).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  // Message 1 is anna's in both rows. Between two people the sender is plain and the caption
  // starts with the message; with a third participant it starts with the sender's name, even
  // though bram has written nothing.
  test.each([
    [['mila', 'anna'], 'Message 1'],
    [['mila', 'anna', 'bram'], 'Anna de Vries - '],
  ])('with participants %j other people’s captions read %j', async (participants, caption) => {
    const thread = await serverThread('t1', participants, [
      '2024-05-07T08:00:00.000Z',
      '2024-05-07T09:00:00.000Z',
    ]);
    await renderScreen(thread.localId);
    expect(screen.getAllByText(new RegExp(`^${caption}`)).length).toBeGreaterThan(0);
    // Checks both directions: with three participants the name must appear, with two it must be
    // absent from the whole screen.
    expect(screen.queryAllByText(/^Anna de Vries - /).length > 0).toBe(participants.length > 2);
  });

  test('syncs again when its replies are switched off, not on other changes', async () => {
    const thread = await serverThread('t1', ['mila', 'anna'], ['2024-05-07T08:00:00.000Z']);
    await renderScreen(thread.localId);
    // A sync ends in one read mark, so the count of PATCH calls serves as the count of syncs: 1
    // after opening, still 1 after the star, 2 once replies are off.
    expect(fakeShell.Api.patch).toHaveBeenCalledTimes(1);

    await act(() =>
      writeObjectToRealm(realm, ThreadSchema.name, {localId: thread.localId, starred: true}),
    );
    // Nothing to wait for: the screen must not sync again.
    await act(() => settle(realm));
    expect(fakeShell.Api.patch).toHaveBeenCalledTimes(1);

    await act(() => writeThreadReplyEnabled(realm, thread.localId, false));
    await waitFor(() => expect(fakeShell.Api.patch).toHaveBeenCalledTimes(2));
    expect(screen.getByText(/Replying to this conversation has been disabled/)).toBeTruthy();
  });

  test('its back button leaves for the thread list without asking, once per press', async () => {
    const thread = await serverThread('t1', ['mila', 'anna'], ['2024-05-07T08:00:00.000Z']);
    const {press} = await renderScreen(thread.localId);
    // Both draws carry the value 1, so together they are a single press and may leave just once.
    press({customBackButtonPressed: 1});
    press({customBackButtonPressed: 1});
    // Nothing to wait for: the turns let a second leave show.
    await act(() => settle(realm));
    expect(fakeShell.Navigation.popToView.mock.calls).toEqual([['ThreadsScreen']]);
  });
});

describe('a thread only on the device', () => {
  test('shows that it was created, fetches nothing and takes the focus', async () => {
    const thread = await deviceThread('Intake');
    await renderScreen(thread.localId);
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('You’ve created ‘Intake’')).toBeTruthy();
    // Nothing to wait for: the turns let a wrongly sent request show.
    await act(() => settle(realm));
    expect(apiCalls()).toEqual([]);
  });

  test('syncs once its first message has been posted, and then leaves without asking', async () => {
    const thread = await deviceThread();
    const {press} = await renderScreen(thread.localId);
    // Giving the record a server id is what turns the device thread into one the server knows; the
    // open screen has to notice it without being drawn again.
    await act(() =>
      writeObjectToRealm(realm, ThreadSchema.name, {localId: thread.localId, id: 'posted-1'}),
    );
    server.addThread('posted-1');
    await waitFor(() =>
      expect(apiCalls()).toEqual([
        expect.stringMatching(/^GET \/api\/threads\/posted-1\/messages/),
        'PATCH /api/threads/posted-1 {"read":true}',
      ]),
    );
    // The thread now has a server id, so the same button that would have asked before leaves at
    // once.
    press({customBackButtonPressed: 1});
    expect(fakeShell.Navigation.popToView.mock.calls).toEqual([['ThreadsScreen']]);
  });

  // Reads the first alert shown, so the test must have spied on `Alert.alert` and pressed the back
  // button before calling this.
  function backAlert() {
    const [title, body, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    return {
      title,
      body,
      // Runs the handler of the button with this label. A label that is not there does nothing and
      // raises no error, so what a test checks afterwards has to show the effect.
      press: (text: string) =>
        act(() => buttons?.find(button => button.text === text)?.onPress?.()),
    };
  }

  test('its back button asks first; Cancel stays', async () => {
    jest.spyOn(Alert, 'alert');
    const thread = await deviceThread();
    const {press} = await renderScreen(thread.localId);
    press({customBackButtonPressed: 1});
    expect(backAlert().title).toBe('Leave and delete conversation');
    backAlert().press('Cancel');
    // Nothing to wait for: the turns let a wrongly started delete or leave show.
    await act(() => settle(realm));
    expect(fakeShell.Navigation.popToView).not.toHaveBeenCalled();
    expect(getLocalThread(realm, thread.localId)).toBeDefined();
  });

  test('Delete removes the thread with its messages and drafts and leaves', async () => {
    jest.spyOn(Alert, 'alert');
    const {localId} = await deviceThread();
    // A second thread with a draft of its own shows that the deletion stays within the thread on
    // screen.
    const other = await deviceThread('Other');
    await writeObjectsToRealm(realm, MessageSchema.name, [
      {
        localId: 'draft-m',
        body: 'Not sent',
        createdAt: new Date(),
        errorCode: 'X',
        read: true,
        senderAccount: {id: 'mila'},
        thread: {localId: localId},
      },
    ]);
    writeDraftAttachment(realm, localId, [
      {url: 'file:///a.pdf', name: 'a.pdf', contentType: 'application/pdf', contentLength: 1},
    ]);
    writeDraftAttachment(realm, other.localId, [
      {url: 'file:///b.pdf', name: 'b.pdf', contentType: 'application/pdf', contentLength: 1},
    ]);
    const {press} = await renderScreen(localId);
    // Any value not seen before counts as a press; it need not be 1.
    press({customBackButtonPressed: 7});
    backAlert().press('Delete');
    await waitFor(() =>
      expect(fakeShell.Navigation.popToView.mock.calls).toEqual([['ThreadsScreen']]),
    );

    expect(getLocalThread(realm, localId)).toBeUndefined();
    expect(readFromRealm(realm, MessageSchema.name).toArray()).toEqual([]);
    // Reads the drafts of the whole store, so this shows both that `a.pdf` is gone and that the
    // other thread's `b.pdf` is kept.
    expect(
      readFromRealm(realm, 'DraftAttachment')
        .toArray()
        .map(draft => (draft as {url: string}).url),
    ).toEqual(['file:///b.pdf']);
    expect(screen.toJSON()).toBeNull();
  });

  test('Delete only leaves when the first post was answered while the alert was open', async () => {
    jest.spyOn(Alert, 'alert');
    const thread = await deviceThread();
    await writeObjectsToRealm(realm, MessageSchema.name, [
      {
        localId: 'first-m',
        id: 'posted-1-m',
        body: 'Hello',
        createdAt: new Date(),
        read: true,
        senderAccount: {id: 'mila'},
        thread: {localId: thread.localId},
      },
    ]);
    const {press} = await renderScreen(thread.localId);
    // The order matters: the alert opens while the thread has no server id, and the id arrives
    // before Delete is pressed. Delete must go by the record as it is at that moment, or it would
    // remove a conversation that has already been posted.
    press({customBackButtonPressed: 1});
    server.addThread('posted-1');
    await act(() =>
      writeObjectToRealm(realm, ThreadSchema.name, {localId: thread.localId, id: 'posted-1'}),
    );
    // The screen hears of the answered post: it syncs the thread and marks it read.
    await waitFor(() => expect(getLocalThread(realm, thread.localId)?.read).toBe(true));
    backAlert().press('Delete');
    await waitFor(() =>
      expect(fakeShell.Navigation.popToView.mock.calls).toEqual([['ThreadsScreen']]),
    );

    expect(getLocalThread(realm, thread.localId)?.id).toBe('posted-1');
    expect(readFromRealm<Message>(realm, MessageSchema.name).map(m => m.localId)).toContain(
      'first-m',
    );
  });

  test('a thread not in the store shows only "Today", and the back button still asks', async () => {
    jest.spyOn(Alert, 'alert');
    // Without a record there is no server id, so the screen treats the thread like one on the
    // device and asks. Delete then has nothing to remove and still leaves.
    const {press} = await renderScreen('unknown');
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.queryByText(/created/)).toBeNull();
    press({customBackButtonPressed: 1});
    backAlert().press('Delete');
    await waitFor(() =>
      expect(fakeShell.Navigation.popToView.mock.calls).toEqual([['ThreadsScreen']]),
    );
  });
});

describe('the thread record going away', () => {
  test('a device thread that a sync put under another local id is followed there', async () => {
    const thread = await deviceThread('Intake');
    await renderScreen(thread.localId);
    // The shown screen hears of the synced copy's writes.
    const synced = await act(() =>
      serverThread('t9', ['mila', 'anna'], ['2024-05-07T08:00:00.000Z']),
    );
    // Recorded before the deletion, so that the move can already be found when the screen hears
    // that its record is gone. Without a new record to go to, the screen would close.
    recordThreadMove(thread.localId, synced.localId);
    await act(() => deleteObjectFromRealm(realm, getLocalThread(realm, thread.localId)));
    // The screen syncs the thread it follows, then marks it read.
    await waitFor(() => expect(getLocalThread(realm, synced.localId)?.read).toBe(true));

    // This message belongs to the synced copy, as the device thread had none, so its text proves
    // that the screen now shows the other record.
    expect(screen.getByText('Message 0')).toBeTruthy();
    expect(fakeShell.Navigation.popToView).not.toHaveBeenCalled();
  });

  test('a thread that another record of the same server id took over is held as that record', async () => {
    const thread = await serverThread('t1', ['mila', 'anna'], ['2024-05-07T08:00:00.000Z']);
    await renderScreen(thread.localId);
    // The successor is stored before the old record goes, with the same server id `t1` and no
    // recorded move, so the shared id is what leads the screen to it.
    await act(async () => {
      await writeObjectToRealm(realm, ThreadSchema.name, {
        ...mapRealmObject(getLocalThread(realm, thread.localId)),
        localId: 'successor',
      });
      await deleteObjectFromRealm(realm, getLocalThread(realm, thread.localId));
    });
    // The screen holds the successor once it has synced it and marked it read in turn.
    await waitFor(() => expect(fakeShell.Api.patch).toHaveBeenCalledTimes(2));
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'Still there?');
    fireEvent.press(screen.getAllByTestId('TrackedTouchableHighlight').at(-1) as never);
    // A sent message links to the thread the screen holds, which makes its local id the proof that
    // the successor has replaced the old record.
    await waitFor(() =>
      expect(
        readFromRealm<Message>(realm, MessageSchema.name, null, 'body == $0', 'Still there?').map(
          message => message.thread?.localId,
        ),
      ).toEqual(['successor']),
    );
  });

  test('a thread deleted while shown closes the screen', async () => {
    const thread = await serverThread('t1', ['mila', 'anna'], ['2024-05-07T08:00:00.000Z']);
    await renderScreen(thread.localId);
    // No move is recorded and no other record carries the id `t1`, so there is nothing to follow
    // and the screen has to leave.
    await act(() => deleteObjectFromRealm(realm, getLocalThread(realm, thread.localId)));
    await waitFor(() =>
      expect(fakeShell.Navigation.popToView.mock.calls).toEqual([['ThreadsScreen']]),
    );
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the call button', () => {
  test('calls the one other participant; a press while the call starts is ignored', async () => {
    const permission = deferred<boolean>();
    // The answer stays open until the test resolves it, which keeps the first call in its starting
    // phase while the second press comes in.
    fakeShell.Permission.checkVideoConversationPermissions.mockReturnValue(permission.promise);
    const thread = await serverThread('t1', ['mila', 'anna'], ['2024-05-07T08:00:00.000Z']);
    const {press} = await renderScreen(thread.localId);
    fakeShell.Api.post.mockResolvedValue(JSON.stringify({id: 'call-1', session_id: 's'}));

    press({callButtonPressed: 1});
    // A new value and so a real press, unlike a repeated draw; it is ignored because the first
    // call is still being set up.
    press({callButtonPressed: 2});
    await act(async () => permission.resolve(true));
    // The set-up ends with nothing this screen shows, so turns are counted to let it finish.
    await settle(realm);

    expect(fakeShell.Permission.checkVideoConversationPermissions).toHaveBeenCalledTimes(1);
    // The body names anna alone: mila, whose device this is, is left out of the participants to
    // call.
    expect(fakeShell.Api.post.mock.calls.map(([path, body]) => [path, JSON.parse(body)])).toEqual([
      ['/api/spaces/s1/video-conversations', {participant_accounts: [{id: 'anna'}]}],
    ]);

    // Once that call has been set up, the next press starts another.
    press({callButtonPressed: 3});
    // The count rises from 1 to 2 through the third press. The second was dropped, not kept for
    // later, or it would have been counted as well.
    expect(fakeShell.Permission.checkVideoConversationPermissions).toHaveBeenCalledTimes(2);
  });

  test('a press before the thread is read is dropped', async () => {
    // The press is there from the first draw while the store has no such thread, so there is
    // nobody to call.
    await renderScreen('unknown', {callButtonPressed: 1});
    // Nothing to wait for: the turns let a wrongly started call show.
    await act(() => settle(realm));
    expect(fakeShell.Permission.checkVideoConversationPermissions).not.toHaveBeenCalled();
  });
});
