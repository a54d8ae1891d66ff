/*
 * Sends replies and first messages of new threads through the three send functions, against a fake
 * server and a realm opened anew for each test. The record returned by a send is checked first;
 * the post goes on in the background, so its outcome is polled with waitFor from the store, the
 * recorded shell calls and the collected failures. Tests that need a moment between post and
 * answer hold the answer back, act, and then release it. The last group swaps the realm in the
 * middle of a test to show which state kept outside the store is dropped along with it.
 */
import {waitFor} from '@testing-library/react-native';
import {shellFailure, type FakeServer} from '../../../test/fakeServer';
import {
  collectApiFailures,
  deferred,
  holdNextPost,
  installFakeServer,
  settle,
} from '../../../test/messaging';
import {fakeShell} from '../../../test/shell';
import {readDraftAttachments, writeDraftAttachment} from '../../media';
import {openTestRealm} from '../../../test/store';
import {REPLY_MAIL_THREAD_IS_FORBIDDEN} from '../../api';
import type {ApiFailureEvent} from '../../core/eventBus';
import {
  MessageSchema,
  ThreadSchema,
  mapRealmObject,
  readFromRealm,
  type Message,
  type RealmConnection,
  type Thread,
  writeObjectToRealm,
} from '../../store';
import {CONNECTION_EXCEPTION} from '../store/errorCodes';
import {readMessages} from '../store/failureMarks';
import {getLocalMessage} from '../store/localMessages';
import {getLocalThread, writeNewThread} from '../store/localThreads';
import {fetchAndWriteMessages} from '../sync/messageSync';
import {
  writeAndPostMessageWithDraftAttachments,
  writeAndPostMessageWithLocalFileAttachments,
  writeAndPostThreadWithMessage,
} from './sending';
import {movedThreadLocalId} from '../store/threadMoves';
import {fetchAndWriteThreads} from '../sync/threadSync';

/**
 * Assigned before each test, and again by logOutAndIn. The helpers below read the variable when
 * they are called, so after a new login they look into the next user's store.
 */
let realm: RealmConnection;
let server: FakeServer;
let failures: ApiFailureEvent[];
const me = {id: 'me'};
/**
 * The url and the contentLength of 12 travel in the upload list, the third argument of the shell's
 * post. The JSON body gets the name, the content type and the derived document type.
 */
const draft = {
  url: 'file:///scan.pdf',
  name: 'scan.pdf',
  contentType: 'application/pdf',
  contentLength: 12,
};

beforeEach(async () => {
  realm = await openTestRealm();
  server = installFakeServer();
  server.addThread('t1', {messageTimes: ['2023-11-14T10:00:00.000Z']});
  // The server must know t1 before this sync copies it into the realm, or storedThread() would
  // throw in the reply tests.
  await fetchAndWriteThreads(realm);
  failures = collectApiFailures();
});

afterEach(() => {
  // Some tests fake the clock. Restoring it here works even when such a test fails halfway.
  jest.useRealTimers();
});

/**
 * Turns a missing record into an error. Inside waitFor the error means another try; outside it
 * ends the test with a clear message instead of a failed property access.
 */
function stored<T>(record: T | undefined): T {
  if (record === undefined) {
    throw new Error('The record is not stored');
  }
  return record;
}

/**
 * Looks the thread up by server id, not local id, and queries again on each call, so changes
 * written in the background are seen.
 */
function storedThread(id = 't1'): Thread {
  return stored(readFromRealm<Thread>(realm, ThreadSchema.name, null, 'id == $0', id)[0]);
}

/**
 * Reads without a thread filter, so that a duplicate is counted whichever thread it was stored in.
 */
function allMessages(): Message[] {
  return readFromRealm<Message>(realm, MessageSchema.name).toArray();
}

/**
 * The shell's post gets the path, the body as JSON text and the uploads as JSON text. Keys in the
 * body are in snake case, so fileAttachments is found as file_attachments.
 */
function postedBody(call = 0) {
  return JSON.parse(fakeShell.Api.post.mock.calls[call][1]);
}

describe('a reply', () => {
  test('is stored at once as sending, then as sent under the same local ids', async () => {
    // Must come before the send. With the answer held, the record stays in its sending state for
    // as long as the checks below need it.
    const answer = holdNextPost(server);
    const thread = storedThread();
    const local = await writeAndPostMessageWithDraftAttachments(
      realm,
      thread,
      '  hi  ',
      [draft],
      me,
      null,
    );

    // A null id together with a null errorCode means the message is being sent. The blanks around
    // the text show that the body is stored untrimmed.
    expect(local).toMatchObject({id: null, errorCode: null, body: '  hi  ', read: true});
    const localAttachmentId = local.fileAttachments[0]?.localId;
    expect(local.fileAttachments[0]).toMatchObject({
      downloadUrl: draft.url,
      viewUrl: draft.url,
      type: 'document',
    });
    // The exact comparison also shows that the file's local url stays out of the body. The name
    // scan.pdf serves as upload_content_id, which ties the entry to its upload.
    expect(postedBody()).toEqual({
      body: '  hi  ',
      file_attachments: [
        {
          content_type: 'application/pdf',
          name: 'scan.pdf',
          type: 'document',
          upload_content_id: 'scan.pdf',
        },
      ],
      sender_account: {id: 'me'},
      thread: {id: 't1', local_id: thread.localId},
    });
    expect(JSON.parse(fakeShell.Api.post.mock.calls[0][2])).toEqual([
      {contentLength: 12, contentType: 'application/pdf', name: 'scan.pdf', url: draft.url},
    ]);

    answer.resolve(undefined);
    // The answer is written after the send has already returned, so the checks repeat until they
    // hold together: server id set, no error, same attachment, and the thread pointing at this
    // message.
    const sent = await waitFor(() => {
      const written = stored(getLocalMessage(realm, local.localId));
      expect(written.id).toMatch(/^posted-message-/);
      expect(written.errorCode).toBeNull();
      expect(written.fileAttachments[0]?.localId).toBe(localAttachmentId);
      expect(storedThread().lastMessage?.localId).toBe(local.localId);
      return written;
    });

    // A later sync of the thread receives it and keeps the one record.
    await fetchAndWriteMessages(realm, 't1');
    // Whatever the sync starts runs out before the count: a second record must not appear.
    await settle(realm);
    // Records are picked by server id and compared by local id. If the sync stored the received
    // message as a new record, two local ids would appear here.
    expect(
      allMessages()
        .filter(message => message.id === sent.id)
        .map(message => message.localId),
    ).toEqual([local.localId]);
    expect(failures).toEqual([]);
  });

  test('without attachments posts empty lists', async () => {
    await writeAndPostMessageWithDraftAttachments(realm, storedThread(), 'x', [], me, null);
    expect(postedBody().file_attachments).toEqual([]);
    // The uploads arrive as the text of an empty list, not as null or a missing argument.
    expect(fakeShell.Api.post.mock.calls[0][2]).toBe('[]');
  });

  // Each row gives the title, the rejection, the errorCode stored and whether the thread still
  // takes replies. The forbidden code is stored and turns replyEnabled off, while a shell code of
  // '0' and a plain TypeError both leave errorCode null.
  test.each([
    [
      'refused with a code',
      shellFailure(403, REPLY_MAIL_THREAD_IS_FORBIDDEN),
      REPLY_MAIL_THREAD_IS_FORBIDDEN,
      false,
    ],
    ['offline, without a code', {code: '0'}, null, true],
    ['failing with another kind of error', new TypeError('Network request failed'), null, true],
  ])(
    '%s keeps the message, stores the code and reports the failure',
    async (_, failure, errorCode, replyEnabled) => {
      // Queued before the send, because the post starts as soon as the record is stored.
      fakeShell.Api.post.mockRejectedValueOnce(failure);
      const local = await writeAndPostMessageWithDraftAttachments(
        realm,
        storedThread(),
        'x',
        [],
        me,
        null,
      );

      // The failure is handled in the background, so the event and both store changes are polled
      // together. The length check also catches a failure reported twice.
      await waitFor(() => {
        expect(failures).toHaveLength(1);
        expect(getLocalMessage(realm, local.localId)).toMatchObject({id: null, errorCode});
        expect(storedThread().replyEnabled).toBe(replyEnabled);
      });
      expect(failures[0].realm).toBeNull();
    },
  );

  test('left unanswered is marked after more than a minute, and a late answer still makes it sent', async () => {
    // Faking the clock lets a minute pass by assignment. setImmediate and nextTick stay real, so
    // work scheduled through them goes on without the timers being advanced.
    jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick']});
    const sentAt = new Date('2024-03-01T12:00:00.000Z').getTime();
    jest.setSystemTime(sentAt);
    const answer = holdNextPost(server);
    const local = await writeAndPostMessageWithDraftAttachments(
      realm,
      storedThread(),
      'x',
      [],
      me,
      null,
    );
    // Queries the store on each call. Were the record gone, the result would be undefined, which
    // toBeNull rejects, so a lost message cannot pass for an unmarked one.
    const errorCode = () => getLocalMessage(realm, local.localId)?.errorCode;

    // 59 seconds after the send the message is still within its minute, so reading the list must
    // leave errorCode null. At 61 seconds the same read leads to CONNECTION_EXCEPTION.
    jest.setSystemTime(sentAt + 59_000);
    readMessages(realm, storedThread().localId);
    // Not marked before the minute is up.
    await settle(realm);
    expect(errorCode()).toBeNull();

    jest.setSystemTime(sentAt + 61_000);
    const list = readMessages(realm, storedThread().localId);
    await waitFor(() => expect(errorCode()).toBe(CONNECTION_EXCEPTION));
    expect(list.map(message => message.localId)[0]).toBe(local.localId);

    // The mark is not final: the late answer takes errorCode from CONNECTION_EXCEPTION back to
    // null and fills in the server id.
    answer.resolve(undefined);
    await waitFor(() => expect(errorCode()).toBeNull());
    expect(getLocalMessage(realm, local.localId)).toMatchObject({
      errorCode: null,
      id: expect.stringMatching(/^posted/),
    });
  });

  test('a resend keeps the local id, moves the time and posts the stored attachments again', async () => {
    jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick']});
    jest.setSystemTime(new Date('2024-03-01T12:00:00.000Z'));
    // Once this failure has been handled, startPost forgets the local id. Without that the resend
    // below would rewrite the record and post nothing.
    fakeShell.Api.post.mockRejectedValueOnce(shellFailure(500, 'SOMETHING_WRONG'));
    const local = await writeAndPostMessageWithDraftAttachments(
      realm,
      storedThread(),
      'x',
      [draft],
      me,
      null,
    );
    await waitFor(() =>
      expect(getLocalMessage(realm, local.localId)?.errorCode).toBe('SOMETHING_WRONG'),
    );

    // Set after the waiting, since waitFor moves a faked clock forward and the resend's time is
    // compared to the millisecond.
    jest.setSystemTime(new Date('2024-03-01T12:05:00.000Z'));
    const failed = stored(getLocalMessage(realm, local.localId));
    // The resend is fed from the stored record and not from draft, so the upload list checked
    // below proves that url, name, type and length survived the first write.
    const attachments = failed.fileAttachments.map(attachment => mapRealmObject(attachment));
    const resent = await writeAndPostMessageWithLocalFileAttachments(
      realm,
      storedThread(),
      'x',
      attachments,
      me,
      local.localId,
    );

    expect(resent).toMatchObject({localId: local.localId, errorCode: null, id: null});
    // writeLocalMessage takes a new date on each write, so the message moves from 12:00 to 12:05
    // while its local id stays.
    expect(resent.createdAt.toISOString()).toBe('2024-03-01T12:05:00.000Z');
    expect(JSON.parse(fakeShell.Api.post.mock.calls[1][2])).toEqual([
      {contentLength: 12, contentType: 'application/pdf', name: 'scan.pdf', url: draft.url},
    ]);
    await waitFor(() => expect(getLocalMessage(realm, local.localId)?.id).toMatch(/^posted/));
  });

  test('a retry while the first post is still under way does not post it again', async () => {
    jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick']});
    jest.setSystemTime(new Date('2024-03-01T12:00:00.000Z'));
    const answer = holdNextPost(server);
    const local = await writeAndPostMessageWithDraftAttachments(
      realm,
      storedThread(),
      'x',
      [],
      me,
      null,
    );
    // Two minutes on, the message is marked as failed although its post is still open. That is the
    // state in which a user could retry it.
    jest.setSystemTime(new Date('2024-03-01T12:02:00.000Z'));
    readMessages(realm, storedThread().localId);
    await waitFor(() =>
      expect(getLocalMessage(realm, local.localId)?.errorCode).toBe(CONNECTION_EXCEPTION),
    );

    const resent = await writeAndPostMessageWithLocalFileAttachments(
      realm,
      storedThread(),
      'x',
      [],
      me,
      local.localId,
    );
    // The retry rewrites the local record, which clears the mark, but startPost finds the local id
    // in postsUnderWay and returns. The count of posts therefore stays at one.
    expect(resent.errorCode).toBeNull();
    expect(fakeShell.Api.post).toHaveBeenCalledTimes(1);

    // The answer to the first post settles the rewritten record, since both share the local id.
    answer.resolve(undefined);
    await waitFor(() => expect(getLocalMessage(realm, local.localId)?.id).toMatch(/^posted/));
    expect(allMessages().filter(message => message.body === 'x')).toHaveLength(1);
  });

  test('received by a sync before its answer is written stays one message', async () => {
    const answer = holdNextPost(server);
    await writeAndPostMessageWithDraftAttachments(realm, storedThread(), 'x', [], me, null);
    // The fake server already has the message while its answer is held, so the sync receives it
    // before the sender learns its server id.
    await fetchAndWriteMessages(realm, 't1');

    answer.resolve(undefined);
    const copies = await waitFor(() => {
      const written = allMessages().filter(message => message.body === 'x');
      // Comparing the whole list checks the count as well: a second copy, or one left with a null
      // id, fails here.
      expect(written.map(message => message.id)).toEqual([expect.stringMatching(/^posted/)]);
      return written;
    });
    // The surviving record's own local id is used, because the test leaves open which of the two
    // copies is kept.
    expect(storedThread().lastMessage?.localId).toBe(copies[0].localId);
  });
});

describe('the first message of a thread made on the device', () => {
  // Writes a thread that exists on the device alone: its id is null until the server has accepted
  // a first message.
  async function localThread(): Promise<Thread> {
    return writeNewThread(realm, 'Knee', 's1', [{id: 'them'}], me);
  }

  test('creates the thread on the server; the local thread becomes it', async () => {
    const thread = await localThread();
    const local = await writeAndPostThreadWithMessage(realm, thread, 'first', [draft], me);
    // Unlike a reply, the body has no sender_account and no thread reference. The message is
    // nested under messages, and the sender is not listed among the participants.
    expect(postedBody()).toEqual({
      messages: [
        {
          body: 'first',
          file_attachments: [
            {
              content_type: 'application/pdf',
              name: 'scan.pdf',
              type: 'document',
              upload_content_id: 'scan.pdf',
            },
          ],
        },
      ],
      participant_accounts: [{id: 'them'}],
      space: {id: 's1'},
      subject: 'Knee',
    });
    expect(fakeShell.Api.post.mock.calls[0][0]).toBe('/api/threads');

    await waitFor(() => {
      const created = stored(getLocalThread(realm, thread.localId));
      expect(created.id).toMatch(/^posted-thread-/);
      expect(created.lastMessage?.localId).toBe(local.localId);
      // The answer to a new thread must carry its last message with an id, and that id belongs to
      // the message sent. The pattern accepts any id that is not empty.
      expect(getLocalMessage(realm, local.localId)).toMatchObject({
        errorCode: null,
        id: expect.stringMatching(/./),
      });
    });
    expect(getLocalMessage(realm, local.localId)?.fileAttachments[0]?.localId).toBe(
      local.fileAttachments[0]?.localId,
    );
    expect(failures).toEqual([]);
  });

  test('refused with a code stores it, stays local and reports nothing', async () => {
    const thread = await localThread();
    fakeShell.Api.post.mockRejectedValueOnce(shellFailure(403, REPLY_MAIL_THREAD_IS_FORBIDDEN));
    const local = await writeAndPostThreadWithMessage(realm, thread, 'first', [], me);
    await waitFor(() =>
      expect(getLocalMessage(realm, local.localId)?.errorCode).toBe(REPLY_MAIL_THREAD_IS_FORBIDDEN),
    );
    // The thread keeps its null id, so a later send can still create it. The same refusal of a
    // reply does produce a failure event, but here none is expected.
    expect(getLocalThread(realm, thread.localId)).toMatchObject({id: null, replyEnabled: false});
    expect(failures).toEqual([]);
  });

  test('resent after a failure creates the thread instead of replying to none', async () => {
    const thread = await localThread();
    fakeShell.Api.post.mockRejectedValueOnce(shellFailure(500, 'SOMETHING_WRONG'));
    const local = await writeAndPostThreadWithMessage(realm, thread, 'first', [], me);
    await waitFor(() =>
      expect(getLocalMessage(realm, local.localId)?.errorCode).toBe('SOMETHING_WRONG'),
    );

    // The retry function is the same one used for replies. Whether a post creates a thread or
    // replies is decided from the thread, so both paths below are /api/threads.
    await writeAndPostMessageWithLocalFileAttachments(
      realm,
      stored(getLocalThread(realm, thread.localId)),
      'first',
      [],
      me,
      local.localId,
    );
    await waitFor(() =>
      expect(getLocalThread(realm, thread.localId)?.id).toMatch(/^posted-thread-/),
    );
    expect(fakeShell.Api.post.mock.calls.map(([path]) => path)).toEqual([
      '/api/threads',
      '/api/threads',
    ]);
    expect(getLocalMessage(realm, local.localId)).toMatchObject({
      errorCode: null,
      id: expect.stringMatching(/./),
    });
  });

  test('further sends wait for the first post and then reply in the thread it created', async () => {
    const thread = await localThread();
    // The compose bar's copy of the thread: it has no server id until the screen reads it anew.
    const copy = mapRealmObject(thread);
    const answer = holdNextPost(server);
    await writeAndPostThreadWithMessage(realm, copy, 'first', [], me);
    // postsUnderWay does not hold this send back, as it is keyed by message and the second message
    // has its own id. The waiting happens inside postMessageOrThread.
    const second = await writeAndPostThreadWithMessage(realm, copy, 'second', [], me);
    // The second send waits: nothing more is posted while the first is under way.
    await settle(realm);
    expect(fakeShell.Api.post.mock.calls.map(([path]) => path)).toEqual(['/api/threads']);
    // A waiting message looks the same in the store as one being posted: no id and no error code.
    expect(getLocalMessage(realm, second.localId)).toMatchObject({id: null, errorCode: null});

    answer.resolve(undefined);
    const threadId = await waitFor(() => {
      const id = getLocalThread(realm, copy.localId)?.id;
      expect(id).toMatch(/^posted-thread-/);
      return id;
    });
    // Sent from the stale copy again: a reply, not a second thread.
    await writeAndPostThreadWithMessage(realm, copy, 'third', [], me);

    await waitFor(() => {
      expect(fakeShell.Api.post.mock.calls.map(([path]) => path)).toEqual([
        '/api/threads',
        `/api/threads/${threadId}/messages`,
        `/api/threads/${threadId}/messages`,
      ]);
      // The order of the records does not matter, hence arrayContaining. Each triple holds the
      // body, the thread's local id and whether a server id has arrived.
      expect(
        allMessages()
          .filter(message => ['first', 'second', 'third'].includes(message.body))
          .map(message => [message.body, message.thread?.localId, message.id !== null]),
      ).toEqual(
        expect.arrayContaining([
          ['first', copy.localId, true],
          ['second', copy.localId, true],
          ['third', copy.localId, true],
        ]),
      );
    });
  });

  test('after a first post that failed, the next send creates the thread, once', async () => {
    const thread = await localThread();
    const copy = mapRealmObject(thread);
    // A promise that can only be rejected, and not before the test says so. It keeps the first
    // post open until the second and third sends are queued behind it.
    const refusal = deferred<never>();
    fakeShell.Api.post.mockReturnValueOnce(refusal.promise);
    await writeAndPostThreadWithMessage(realm, copy, 'first', [], me);
    await writeAndPostThreadWithMessage(realm, copy, 'second', [], me);
    await writeAndPostThreadWithMessage(realm, copy, 'third', [], me);
    refusal.reject(shellFailure(500, 'SOMETHING_WRONG'));

    await waitFor(() => {
      // Read anew on each try. Until the second post has created the thread there is no id, so the
      // expected reply path cannot match and waitFor goes on.
      const threadId = getLocalThread(realm, copy.localId)?.id;
      expect(fakeShell.Api.post.mock.calls.map(([path]) => path)).toEqual([
        '/api/threads',
        '/api/threads',
        `/api/threads/${threadId}/messages`,
      ]);
    });
    // The second call carries the second message, so the queue moved on without posting the failed
    // first one again.
    expect(JSON.parse(fakeShell.Api.post.mock.calls[1][1]).messages[0].body).toBe('second');
  });

  test('a message the store refuses is not posted', async () => {
    const thread = await localThread();
    // A failing write lock makes the store write fail. writeAndPost hands that rejection to the
    // caller and starts no post.
    fakeShell.WriteLock.lock.mockRejectedValueOnce(new Error('store locked'));
    await expect(writeAndPostThreadWithMessage(realm, thread, 'first', [], me)).rejects.toThrow();
    // Nothing may be posted later either.
    await settle(realm);
    expect(fakeShell.Api.post).not.toHaveBeenCalled();
  });

  test('moved to the synced copy of its thread, a waiting send and a draft stay in the thread even when that send fails', async () => {
    const thread = await localThread();
    const copy = mapRealmObject(thread);
    const firstAnswer = holdNextPost(server);
    await writeAndPostThreadWithMessage(realm, copy, 'first', [], me);
    const second = await writeAndPostThreadWithMessage(realm, copy, 'second', [], me);
    // The draft is filed under the old local id, which is about to be replaced, so it has to be
    // carried over.
    writeDraftAttachment(realm, copy.localId, [draft]);
    // With the first answer still held, this sync stores the server's thread as a second record
    // beside the local one.
    await fetchAndWriteThreads(realm);

    // The held post has already been made, so this rejection falls to the next one, the second
    // message's reply. It must be in place before the first answer is released, which sets that
    // reply going.
    fakeShell.Api.post.mockRejectedValueOnce(shellFailure(500, 'SOMETHING_WRONG'));
    firstAnswer.resolve(undefined);
    await waitFor(() =>
      expect(getLocalMessage(realm, second.localId)?.errorCode).toBe('SOMETHING_WRONG'),
    );

    // A local thread left behind would have a null id and also match this query, so a length of 1
    // proves that the two records became one.
    const synced = readFromRealm<Thread>(realm, ThreadSchema.name, null, 'id != $0', 't1');
    expect(synced).toHaveLength(1);
    const survivor = stored(synced[0]).localId;
    // The synced record is the one that stays. The failed message and the draft must now be found
    // under its local id and no longer under the copy's.
    expect(survivor).not.toBe(copy.localId);
    expect(getLocalMessage(realm, second.localId)).toMatchObject({
      errorCode: 'SOMETHING_WRONG',
      thread: {localId: survivor},
    });
    expect(readDraftAttachments(realm, survivor).map(each => each.url)).toEqual([draft.url]);
  });

  test('received by a thread sync before its answer is written stays one thread and one message', async () => {
    const thread = await localThread();
    const answer = holdNextPost(server);
    await writeAndPostThreadWithMessage(realm, thread, 'first', [], me);
    // Stores the created thread and its message a second time, before the answer can link them to
    // the local records.
    await fetchAndWriteThreads(realm);

    answer.resolve(undefined);
    await waitFor(() => {
      const posted = readFromRealm<Thread>(
        realm,
        ThreadSchema.name,
        null,
        'id != $0',
        't1',
      ).toArray();
      expect(posted.map(each => each.id)).toEqual([expect.stringMatching(/^posted-thread-/)]);
      expect(
        allMessages()
          .filter(message => message.body === 'first')
          .map(message => message.id),
      ).toEqual([expect.stringMatching(/./)]);
    });
  });
});

describe('after a log-out and a new login', () => {
  /** The next user's store, with the server's threads synced into it. */
  async function logOutAndIn(): Promise<void> {
    // Replaces the realm but keeps the fake server, so t1 can be synced into the new store. Sends
    // begun earlier still hold the old connection, which is closed by now.
    realm = await openTestRealm();
    await fetchAndWriteThreads(realm);
  }

  function postedPaths(): string[] {
    return fakeShell.Api.post.mock.calls.map(([path]) => path as string);
  }

  test('a reply still under way holds back no reply of the next user, and its answer writes nothing', async () => {
    const answer = holdNextPost(server);
    // The local id is kept so that the next user's message can reuse it. With the same id in both
    // stores, a leftover entry in postsUnderWay would block the second post.
    const {localId} = await writeAndPostMessageWithDraftAttachments(
      realm,
      storedThread(),
      'from the last user',
      [],
      me,
      null,
    );
    await logOutAndIn();

    await writeAndPostMessageWithLocalFileAttachments(
      realm,
      storedThread(),
      'from the next user',
      [],
      me,
      localId,
    );
    // Two posts are expected although the first is unanswered, because postsUnderWay is cleared
    // along with the store.
    await waitFor(() =>
      expect(postedPaths()).toEqual(['/api/threads/t1/messages', '/api/threads/t1/messages']),
    );

    // Catches the warning by which a background failure shows itself. The label comes from
    // startPost, the rest from the closed connection.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer.resolve(undefined);
    await waitFor(() =>
      expect(warn.mock.calls).toEqual([
        [
          `Answer to the post of message ${localId} was not written: Error: The store connection is closed`,
        ],
      ]),
    );
    // Both messages share one local id, so an old answer written into the new store would have
    // landed on this record.
    expect(getLocalMessage(realm, localId)).toMatchObject({
      body: 'from the next user',
      id: expect.stringMatching(/^posted-message-/),
    });
  });

  test("a new thread still under way is not where the next user's new thread of that id goes", async () => {
    const thread = await writeNewThread(realm, 'Knee', 's1', [{id: 'them'}], me);
    const localId = thread.localId;
    const answer = holdNextPost(server);
    await writeAndPostThreadWithMessage(realm, thread, 'from the last user', [], me);
    await logOutAndIn();

    // Written directly rather than through writeNewThread, so that the thread can take the last
    // user's local id.
    const next = await writeObjectToRealm<Thread>(realm, ThreadSchema.name, {
      localId,
      subject: 'Knee',
      space: {id: 's1'},
      participantAccounts: [{id: 'them'}],
      createdAt: new Date(),
      archived: false,
      starred: false,
      read: true,
      replyEnabled: true,
      hasAttachments: false,
      messageCount: 0,
    });
    await writeAndPostThreadWithMessage(realm, next, 'from the next user', [], me);
    // The first creation is still held. If it were remembered across the log-out, the new user's
    // send would wait for it and a second path would not appear.
    await waitFor(() => expect(postedPaths()).toEqual(['/api/threads', '/api/threads']));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer.resolve(undefined);
    await waitFor(() =>
      expect(warn.mock.calls).toEqual([
        [
          expect.stringMatching(
            /^Answer to the post of message \S+ was not written: Error: The store connection is closed$/,
          ),
        ],
      ]),
    );

    expect(JSON.parse(fakeShell.Api.post.mock.calls[1][1]).messages[0].body).toBe(
      'from the next user',
    );
    expect(getLocalThread(realm, localId)?.messages.map(message => message.body)).toEqual([
      'from the next user',
    ]);
  });

  test('a thread moved to its synced copy before the log-out is moved no more', async () => {
    // A copy, because its localId is still needed after the stored record has been removed.
    const thread = mapRealmObject(await writeNewThread(realm, 'Knee', 's1', [{id: 'them'}], me));
    const answer = holdNextPost(server);
    await writeAndPostThreadWithMessage(realm, thread, 'first', [], me);
    await fetchAndWriteThreads(realm);
    answer.resolve(undefined);
    // The answer is handled to its end once the local thread it replaced is gone.
    await waitFor(() => expect(getLocalThread(realm, thread.localId)).toBeUndefined());
    // The move from old to surviving local id is remembered outside the store, which lets later
    // sends from a stale copy find their thread.
    expect(movedThreadLocalId(thread.localId)).toEqual(expect.any(String));

    await logOutAndIn();

    // The memory of the move goes with the store, so an equal local id of the next user is not
    // redirected.
    expect(movedThreadLocalId(thread.localId)).toBeUndefined();
  });
});
