/*
 * Damages records in a fake server, runs the thread and message syncs on them, and reads the
 * store, the sync keys, the warnings and the reported failures back. A list sync must drop the bad
 * record with a warning, store its neighbours and report no failure, while fetching one thread
 * rejects instead. Later tests hold the store's type check, the thread-fetch task's refusal of
 * unusable ids, and answers that arrive after the store was deleted to the same care. Each test
 * starts with a newly opened store, a new fake server and an empty list of failures, so records
 * reach the store through the calls of the test itself.
 */
import {existsSync} from 'node:fs';
import {waitFor} from '@testing-library/react-native';
import {shellFailure, type FakeServer} from '../../../test/fakeServer';
import {collectApiFailures, deferred, installFakeServer, settle} from '../../../test/messaging';
import {fakeShell} from '../../../test/shell';
import {openTestRealm} from '../../../test/store';
import {fetchAndWriteThreadTask} from '../../background/fetchAndWriteThreadTask';
import type {ApiFailureEvent} from '../../core/eventBus';
import {
  deleteRealm,
  MessageSchema,
  ProfileSchema,
  readFromRealm,
  realmResolver,
  recordProblem,
  ThreadSchema,
  writeObjectToRealm,
  type Message,
  type RealmConnection,
  type Thread,
} from '../../store';
import {storeLocation} from '../../store/engine/registry';
import {readMessagesLastModifiedDate, readThreadsLastModifiedDate} from '../store/lastSync';
import {setLocalMessageId, setLocalThreadId} from '../store/localIds';
import {fetchAndWriteMessages} from './messageSync';
import {writeAndPostMessageWithDraftAttachments} from '../sending/sending';
import {fetchAndWriteThread, fetchAndWriteThreads} from './threadSync';

type Json = Record<string, unknown>;
/**
 * Changes a record of the fake server in place, so the next answer carries the damage. The return
 * value is ignored, which lets a bare delete or assignment serve as the whole function.
 */
type Damage = (record: Json) => void;

let realm: RealmConnection;
let server: FakeServer;
let failures: ApiFailureEvent[];
let warn: jest.SpyInstance;

beforeEach(async () => {
  realm = await openTestRealm();
  server = installFakeServer();
  failures = collectApiFailures();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

function storedThread(id: string): Thread | undefined {
  // Gives undefined when no thread has the id, which the tests use as proof that nothing was
  // written.
  return readFromRealm<Thread>(realm, ThreadSchema.name, null, 'id == $0', id)[0];
}

function storedMessageIds(): (string | null)[] {
  // Sorted by creation time, oldest first. The unsent reply shows up as null, and its date of 20
  // November puts it after the server messages of 14 November.
  return readFromRealm<Message>(realm, MessageSchema.name, [['createdAt', false]]).map(
    message => message.id ?? null,
  );
}

function warnings(): string {
  // Joins every warning of the test into one text, so an expectation can look for a phrase without
  // knowing which call printed it.
  return warn.mock.calls.map(call => call.join(' ')).join('\n');
}

/** The user's reply, written on the device and not yet answered: it has no server id. */
async function writeUnsentReply(threadId: string): Promise<void> {
  // The link to the thread goes by local id, so the thread must already be stored when this runs;
  // otherwise the local id passed here is undefined.
  await writeObjectToRealm(realm, MessageSchema.name, {
    localId: 'unsent-reply',
    body: 'my unsent reply',
    createdAt: new Date('2023-11-20T10:00:00.000Z'),
    read: true,
    errorCode: null,
    senderAccount: {id: 'me'},
    thread: {localId: storedThread(threadId)?.localId},
  });
}

/**
 * Looked up by local id, as there is no server id to ask for.
 */
function unsentReply(): Message | undefined {
  return readFromRealm<Message>(
    realm,
    MessageSchema.name,
    null,
    'localId == $0',
    'unsent-reply',
  )[0];
}

describe('received records without a server id that is text', () => {
  // None of these ids is a string. The unsent reply has no server id either, so a received record
  // without one must never be taken for it; that is why these tests keep a reply in the store.
  const withoutId: [string, Damage][] = [
    ['no id', message => delete message.id],
    ['a null id', message => (message.id = null)],
    ['a numeric id', message => (message.id = 7)],
    ['an id that is a record', message => (message.id = {id: 'x'})],
  ];

  test.each(withoutId)(
    'a message with %s is left out, naming its thread; the unsent reply stays',
    async (_case, damage) => {
      // The damaged message is the middle one of three, so the test shows that messages both
      // before and after it are still stored.
      server.addThread('t1', {
        messageTimes: [
          '2023-11-14T10:00:00.000Z',
          '2023-11-14T11:00:00.000Z',
          '2023-11-14T12:00:00.000Z',
        ],
      });
      // Stores the thread along with its last message, t1-m3. The damaged t1-m2 is therefore not
      // in the store beforehand, and finding it missing later means the sync left it out.
      await fetchAndWriteThread(realm, 't1');
      await writeUnsentReply('t1');
      damage((server.messages.get('t1') as Json[])[1]);

      // The id filter runs before local ids are given out, so the damaged message never reaches
      // that lookup, which would reject and end the whole sync.
      await fetchAndWriteMessages(realm, 't1');

      // The sync's key is written after the promise it returns.
      await waitFor(() =>
        expect(readMessagesLastModifiedDate(realm, 't1')).toBe(
          Date.parse('2023-11-14T12:00:00.000Z') / 1000,
        ),
      );
      expect(storedMessageIds()).toEqual(['t1-m1', 't1-m3', null]);
      expect(unsentReply()?.body).toBe('my unsent reply');
      expect(warnings()).toContain('A message of thread t1 left out of the sync');
      // A record left out is a warning and not an API failure, so no failure event may be raised
      // for it.
      expect(failures).toEqual([]);
    },
  );

  test('a page entry that is no record at all is left out as well', async () => {
    server.addThread('t1', {messageTimes: ['2023-11-14T10:00:00.000Z']});
    await fetchAndWriteThread(realm, 't1');
    // Replaces just the next answer. Null, a text and a number fail the record check; the last
    // entry is a partial copy of a message that is already stored, and passes although it has no
    // time.
    fakeShell.Api.get.mockResolvedValueOnce(
      JSON.stringify({total_count: 4, collection: [null, 'text', 5, {id: 't1-m1'}]}),
    );
    await fetchAndWriteMessages(realm, 't1');
    expect(storedMessageIds()).toEqual(['t1-m1']);
    expect(warnings()).toContain('A message of thread t1 left out of the sync');
    expect(failures).toEqual([]);
  });

  test.each(withoutId)(
    'a thread whose last message has %s is left out, naming the thread; the unsent reply stays',
    async (_case, damage) => {
      // The first sync puts t1 in the store, so that the reply has a thread to belong to before
      // the damaged copy arrives.
      server.addThread('t1', {messageTimes: ['2023-11-14T10:00:00.000Z']});
      await fetchAndWriteThreads(realm);
      await writeUnsentReply('t1');
      server.addThread('t2', {messageTimes: ['2023-11-15T10:00:00.000Z']});
      // Adding t1 again gives it a newer last message, which is then damaged; t2 is intact and
      // arrives in the same sync.
      damage(
        server.addThread('t1', {messageTimes: ['2023-11-16T10:00:00.000Z']}).lastMessage as Json,
      );

      await fetchAndWriteThreads(realm);

      expect(unsentReply()?.body).toBe('my unsent reply');
      // The reply belongs to t1 and is newer than its message, yet the thread's last message must
      // still be t1-m1: neither cleared nor pointed at the reply.
      expect(storedThread('t1')?.lastMessage?.id).toBe('t1-m1');
      expect(storedThread('t2')).toBeDefined();
      expect(warnings()).toContain('Thread t1 left out of the sync: it lacks lastMessage.id');
      expect(failures).toEqual([]);
    },
  );

  test.each([[undefined], [null], [7]])(
    'no local id is looked up for the server id %p',
    async id => {
      // The declared type demands a text id, so the cast through unknown is needed to pass what a
      // server could really send.
      const received = {id} as unknown as {id: string; localId?: string};
      await expect(setLocalMessageId(realm, received)).rejects.toThrow('has no server id');
      await expect(setLocalThreadId(realm, received)).rejects.toThrow('has no server id');
      // The refusal must come before the record is touched, so no half-prepared object is left
      // with a local id.
      expect(received.localId).toBeUndefined();
    },
  );

  // Unlike the list sync, a fetch of one thread has no other records to save, so it rejects and
  // leaves the decision to its caller.
  test('a fetched thread whose last message has no id rejects and writes nothing', async () => {
    delete (server.addThread('t1').lastMessage as Json).id;
    await expect(fetchAndWriteThread(realm, 't1')).rejects.toThrow('lacks lastMessage.id');
    expect(storedThread('t1')).toBeUndefined();
  });
});

describe('records whose fields do not have their stored types', () => {
  // Each row gives the damage and the problem text expected in the warning. That text names the
  // type and property at fault and not the received value.
  test.each<[string, Damage, string]>([
    ['a date that is no date', t => (t.createdAt = 'last week'), 'Thread.createdAt must be a date'],
    ['a null subject', t => (t.subject = null), 'Thread.subject must have a value'],
    [
      'a text where a flag belongs',
      t => (t.starred = 'yes'),
      'Thread.starred must be true or false',
    ],
    ['a count that is text', t => (t.messageCount = '3'), 'Thread.messageCount must be a number'],
    ['a space that is text', t => (t.space = 's1'), 'A Space must be given as a record'],
    [
      'a last message whose time is no date',
      t => ((t.lastMessage as Json).createdAt = 'soon'),
      'Message.createdAt must be a date',
    ],
    [
      'a last message without its time',
      t => delete (t.lastMessage as Json).createdAt,
      'it lacks lastMessage.createdAt',
    ],
    [
      'a participant whose name is a number',
      t =>
        ((t.participantAccounts as Json[])[1] = {
          id: 'x',
          firstName: 5,
          surname: 'Y',
          profiles: [],
        }),
      'Account.firstName must be a text',
    ],
    [
      'attachments that are no list',
      t => ((t.lastMessage as Json).fileAttachments = 'none'),
      'Message.fileAttachments must be a list',
    ],
  ])(
    'a thread with %s is left out; the rest of its page and the key go on, the stored copy stays',
    async (_case, damage, problem) => {
      // An intact copy of t2 is stored first, so the test can tell a skipped update, which keeps
      // the subject "Before", from a partial overwrite.
      server.addThread('t2', {subject: 'Before', messageTimes: ['2023-11-10T10:00:00.000Z']});
      await fetchAndWriteThreads(realm);

      // The damaged t2 lies between two good threads and, where its time is still readable, has
      // the newest one, 16 November.
      server.addThread('t1', {messageTimes: ['2023-11-14T10:00:00.000Z']});
      damage(
        server.addThread('t2', {subject: 'After', messageTimes: ['2023-11-16T10:00:00.000Z']}),
      );
      server.addThread('t3', {messageTimes: ['2023-11-15T10:00:00.000Z']});
      await fetchAndWriteThreads(realm);

      expect(storedThread('t1')).toBeDefined();
      expect(storedThread('t3')).toBeDefined();
      expect(storedThread('t2')?.subject).toBe('Before');
      // The key comes from t3, 1700042400 for 15 November 10:00, and not from t2. A thread that
      // was not stored must not move it, or the next run would ask only for changes after one it
      // never took in.
      expect(readThreadsLastModifiedDate(realm)).toBe(
        Date.parse('2023-11-15T10:00:00.000Z') / 1000,
      );
      expect(warnings()).toContain(`Thread t2 left out of the sync: ${problem}`);
      expect(failures).toEqual([]);
    },
  );

  test('a profile without an id is left out and its thread is still stored', async () => {
    const thread = server.addThread('t1');
    // Strips the id from the second participant's profile, leaving the first participant's profile
    // intact for comparison.
    delete ((thread.participantAccounts as Json[])[1].profiles as Json[])[0].id;
    await fetchAndWriteThreads(realm);
    expect(storedThread('t1')).toBeDefined();
    // A bad profile costs only itself: the thread goes in, and the single profile stored is the
    // other participant's.
    expect(readFromRealm(realm, ProfileSchema.name).map(profile => String(profile))).toEqual([
      'Profile(id=profile-me)',
    ]);
    expect(warnings()).toContain('Profile (without id) left out of the sync');
    expect(failures).toEqual([]);
  });

  // A null attachment gets past the step that gives out local ids, because that step filters out
  // whatever is no record. The type check afterwards refuses it, and the whole message with it.
  test.each<[string, Damage, string]>([
    [
      'a time that is no date',
      m => (m.createdAt = 'yesterday'),
      'Message.createdAt must be a date',
    ],
    ['a null body', m => (m.body = null), 'Message.body must have a value'],
    ['a text where a flag belongs', m => (m.read = 'no'), 'Message.read must be true or false'],
    [
      'an attachment that is no record',
      m => (m.fileAttachments = [null]),
      'A Attachment must be given as a record',
    ],
  ])(
    'a message with %s is left out and the rest of its page is stored',
    async (_case, damage, problem) => {
      server.addThread('t1', {
        messageTimes: [
          '2023-11-14T10:00:00.000Z',
          '2023-11-14T11:00:00.000Z',
          '2023-11-14T12:00:00.000Z',
        ],
      });
      await fetchAndWriteThread(realm, 't1');
      // Damaged after the thread was fetched, so the bad copy is first met by the message sync.
      damage((server.messages.get('t1') as Json[])[1]);
      await fetchAndWriteMessages(realm, 't1');
      // The sync's key is written after the promise it returns.
      await waitFor(() =>
        expect(readMessagesLastModifiedDate(realm, 't1')).toBe(
          Date.parse('2023-11-14T12:00:00.000Z') / 1000,
        ),
      );
      // The message is dropped whole instead of being stored without its bad field; its neighbours
      // on both sides remain.
      expect(storedMessageIds()).toEqual(['t1-m1', 't1-m3']);
      expect(warnings()).toContain(`Message t1-m2 left out of the sync: ${problem}`);
      expect(failures).toEqual([]);
    },
  );
});

// The check a sync makes before it writes gives the store's own verdict, or a page would still fail on it.
test.each<[string, Json]>([
  ['Account', {id: 'a1', firstName: 5}],
  ['Account', {id: 'a1', firstName: null}],
  ['Account', {id: 'a1', isCurrentUser: 'yes'}],
  ['Account', {id: 'a1', firstName: 'A', surname: 'B', isContactInSpaces: 'not a list'}],
  ['Account', {firstName: 'x'}],
  ['Profile', {id: 'p1', permissions: ['A', 3]}],
  ['Message', {localId: 'm', createdAt: 'later'}],
  ['Thread', {localId: 't', messageCount: Infinity}],
  ['Profile', {id: 'p1', space: {id: 's', alias: 'a', name: 7, logo: 'l', squareLogo: 'q'}}],
])('a %s record %j is refused for the reason the store gives', async (typeName, record) => {
  const problem = recordProblem(typeName, record);
  // A null here would mean that the check accepts the record, so the sync would pass it on to a
  // write that then fails for the page.
  expect(problem).not.toBeNull();
  // The rejection must contain the very text that the check returned, which ties the two verdicts
  // together in wording as well as in outcome.
  await expect(writeObjectToRealm(realm, typeName, record)).rejects.toThrow(problem as string);
});

describe('the thread-fetch task', () => {
  test.each([[undefined], [null], [{}], [{threadId: 5}], [{threadId: null}]])(
    'started with %j makes no request',
    async data => {
      // The task's data is typed as unknown content, so a missing, null or numeric thread id has
      // to be refused at run time, before a path is built from it.
      await expect(fetchAndWriteThreadTask(data as {threadId?: unknown})).rejects.toThrow(
        'without a thread id',
      );
      expect(fakeShell.Api.get).not.toHaveBeenCalled();
    },
  );

  // URL rules resolve "." and ".." as path steps, and percent-encoding leaves dots as they are, so
  // such an id would lead the request to another path.
  test.each(['.', '..'])('for the thread %j makes no request', async threadId => {
    await expect(fetchAndWriteThreadTask({threadId})).rejects.toThrow(
      'The id cannot be part of a server path',
    );
    expect(fakeShell.Api.get).not.toHaveBeenCalled();
  });
});

describe('answers that arrive after a log-out', () => {
  let unhandled: unknown[];
  // Kept as one constant because process.off removes a listener only when given the same function
  // that was added.
  const onUnhandled = (reason: unknown) => unhandled.push(reason);

  beforeEach(() => {
    unhandled = [];
    process.on('unhandledRejection', onUnhandled);
  });

  afterEach(() => {
    process.off('unhandledRejection', onUnhandled);
  });

  /** Holds back every answer of the fake server until the test lets it go. */
  function holdAnswers() {
    // Requests are made at once but wait at the gate, so a test can delete the store while they
    // are under way. The fake server builds its answer only after the gate opens.
    const gate = deferred<void>();
    const answer = server.api.get;
    fakeShell.Api.get.mockImplementation(async (path, query) => {
      await gate.promise;
      return answer(path, query);
    });
    return gate;
  }

  async function logOutAndLetGo(gate: {resolve: () => void}): Promise<RealmConnection> {
    // The order is the point of the helper: the store goes first, then the answers arrive with no
    // store open, and only then is the next one opened. Anything written late would show up in
    // that next store.
    await deleteRealm(realm);
    gate.resolve();
    await new Promise(resolve => setImmediate(resolve));
    const next = await openTestRealm();
    // The late answers run out: they must write nothing and raise nothing.
    await settle(next);
    return next;
  }

  // The rows hold functions because the table is built before beforeEach has opened a store; realm
  // is read when the test calls them.
  test.each([
    ['a thread sync', () => fetchAndWriteThreads(realm)],
    ['a message sync', () => fetchAndWriteMessages(realm, 't1')],
  ])('%s writes nothing and raises no alert', async (_case, sync) => {
    server.addThread('t1', {messageTimes: ['2023-11-14T10:00:00.000Z']});
    const gate = holdAnswers();
    // Not awaited here: the sync cannot finish while the gate is closed, and the gate opens only
    // inside the next call.
    const running = sync();
    const next = await logOutAndLetGo(gate);
    // The sync must still resolve after its store is gone, so a rejection here fails the test.
    await running;

    expect(readFromRealm(next, ThreadSchema.name).length).toBe(0);
    expect(readFromRealm(next, MessageSchema.name).length).toBe(0);
    expect(failures).toEqual([]);
    expect(unhandled).toEqual([]);
  });

  // The answers are functions so that the rejected promise is created when the post is answered.
  // Created in the table, it would reject with nobody handling it.
  test.each([
    ['a failed post', () => Promise.reject(shellFailure(500))],
    [
      'a successful post',
      () => Promise.resolve('{"id":"m9","created_at":"2023-11-20T10:00:00.000Z"}'),
    ],
  ])('%s of a reply writes nothing and raises no alert', async (_case, answer) => {
    server.addThread('t1', {messageTimes: ['2023-11-14T10:00:00.000Z']});
    await fetchAndWriteThread(realm, 't1');
    const gate = deferred<void>();
    fakeShell.Api.post.mockImplementation(async () => {
      await gate.promise;
      return answer();
    });
    const thread = storedThread('t1') as Thread;
    // Returns while the post still waits at the gate, so the reply has been handed over but its
    // answer is outstanding when the log-out begins.
    await writeAndPostMessageWithDraftAttachments(realm, thread, 'hi', [], {id: 'me'}, null);
    const next = await logOutAndLetGo(gate);

    // Neither the reply nor the server's answer to it may turn up in the store opened after the
    // log-out.
    expect(readFromRealm(next, MessageSchema.name).length).toBe(0);
    expect(failures).toEqual([]);
    expect(unhandled).toEqual([]);
  });

  test('a store still opening during the log-out is not created again', async () => {
    const key = deferred<number[]>();
    // Holds back the encryption key, so that opening the store stops halfway and the deletion can
    // overtake it.
    fakeShell.Auth.getEncryptionKey.mockImplementationOnce(() => key.promise);
    const opening = realmResolver();
    await deleteRealm(realm);
    key.resolve([1, 2, 3]);
    await expect(opening).rejects.toThrow('The store was deleted while it was being opened');
    // Rejecting is not enough: the late key must not have led to a new store file at the place of
    // the deleted one.
    expect(existsSync(storeLocation())).toBe(false);
  });
});
