/*
 * Fills a fake server with threads, runs the syncs against it and checks what the store holds
 * afterwards, together with the key each sync resumes from. The keys are in seconds: one covers
 * the thread list and each thread has its own for messages, and a key moves only when its run gets
 * through all pages. A thread sync also runs message syncs, so a single call can fill threads,
 * messages and several keys. Message keys are written in the background, which is why some tests
 * wait before reading them. The store, the server and the list of failures are renewed before each
 * test.
 */
import {waitFor} from '@testing-library/react-native';
import {shellFailure, type FakeServer} from '../../../test/fakeServer';
import {collectApiFailures, installFakeServer, settle} from '../../../test/messaging';
import {fakeMemoryStoreValues, fakeShell} from '../../../test/shell';
import {openTestRealm} from '../../../test/store';
import type {ApiFailureEvent} from '../../core/eventBus';
import {
  DraftAttachmentSchema,
  LastSyncSchema,
  MessageSchema,
  ThreadSchema,
  readFromRealm,
  writeObjectToRealm,
  type Attachment,
  type LastSync,
  type Message,
  type RealmConnection,
  type Thread,
} from '../../store';
import {
  createMessagesLastUpdateKey,
  readMessagesLastModifiedDate,
  readThreadsLastModifiedDate,
  writeThreadsLastModifiedDate,
} from '../store/lastSync';
import {readThreads} from '../store/localThreads';
import {fetchAndWriteMessages} from './messageSync';
import {deleteThreadsAndContentsBySpaces} from '../store/spacePurge';
import {fetchAndWriteThread, fetchAndWriteThreads} from './threadSync';

let realm: RealmConnection;
let server: FakeServer;
let failures: ApiFailureEvent[];

beforeEach(async () => {
  realm = await openTestRealm();
  server = installFakeServer();
  failures = collectApiFailures();
});

function threads(): Thread[] {
  // Sorted by server id, so expectations can list the threads in a fixed order whatever order they
  // arrived in.
  return readFromRealm<Thread>(realm, ThreadSchema.name, [['id', false]]).toArray();
}

function messages(): Message[] {
  return readFromRealm<Message>(realm, MessageSchema.name, [['id', false]]).toArray();
}

/**
 * The queries of the requests to exactly this path, in the order they were made. Threads and
 * messages have different paths, so their requests can be checked apart.
 */
function requestsOf(path: string) {
  return fakeShell.Api.get.mock.calls
    .filter(([requested]) => requested === path)
    .map(([, query]) => query);
}

describe('fetchAndWriteThreads', () => {
  test('a first sync of an account without threads stores 1', async () => {
    await fetchAndWriteThreads(realm);
    // A key reads as 0 as long as none was stored, as after a failed first run. The 1 therefore
    // tells a finished sync that found nothing from one that never finished.
    expect(readThreadsLastModifiedDate(realm)).toBe(1);
    expect(failures).toEqual([]);
  });

  test('stores threads, profiles and messages, and resumes from the newest last message in seconds', async () => {
    // The newest time is 1700000000.5 in seconds. The half second is there to show that the key is
    // cut down to 1700000000.
    server.addThread('t1', {
      messageTimes: ['2023-11-14T10:00:00.000Z', '2023-11-14T22:13:20.500Z'],
    });
    server.addThread('t2', {messageTimes: ['2023-11-01T10:00:00.000Z']});
    await fetchAndWriteThreads(realm);

    expect(
      threads().map(thread => [
        thread.id,
        thread.lastMessage?.id,
        thread.participantAccounts.length,
      ]),
    ).toEqual([
      ['t1', 't1-m2', 2],
      ['t2', 't2-m1', 2],
    ]);
    // t1-m1 is not the last message of its thread, so its presence shows that the thread sync went
    // on to fetch the messages as well.
    expect(messages().map(message => [message.id, message.thread?.id])).toEqual([
      ['t1-m1', 't1'],
      ['t1-m2', 't1'],
      ['t2-m1', 't2'],
    ]);
    // The participants' profiles point to their accounts, away notices keyed by profile.
    const [participant] = threads()[0].participantAccounts;
    expect(
      participant.profiles.map(profile => [profile.id, profile.awayNotice?.profileId]),
    ).toEqual([['profile-me', 'profile-me']]);
    // Seconds in the millisecond field, the fraction dropped.
    const stored = readFromRealm<LastSync>(
      realm,
      LastSyncSchema.name,
      null,
      'entity == $0',
      'Threads:lastModifiedSince',
    );
    // 1700000000 taken as milliseconds is 19 days, 16 hours, 13 minutes and 20 seconds after the
    // start of 1970. Code that reads this field as an ordinary date gets a day in January 1970.
    expect(stored[0]?.lastSync.toISOString()).toBe('1970-01-20T16:13:20.000Z');
    expect(readMessagesLastModifiedDate(realm, 't1')).toBe(1700000000);

    // Forgets the calls of the first run but keeps the fake server answering, so the requests
    // checked below belong to the second run alone.
    fakeShell.Api.get.mockClear();
    server.addThread('t1', {
      messageTimes: ['2023-11-14T10:00:00.000Z', '2023-11-15T08:00:00.000Z'],
    });
    await fetchAndWriteThreads(realm);
    // A single request is expected: the run starts at the stored key, and the one changed thread
    // fits in a page of 20.
    expect(requestsOf('/api/threads')).toEqual([
      {last_modified_since: 1700000000, limit: 20, offset: 0},
    ]);
    // The messages are asked for from t1's own key, which here has the same value as the key of
    // the thread list.
    expect(requestsOf('/api/threads/t1/messages')).toEqual([
      {last_modified_since: 1700000000, limit: 20, offset: 0},
    ]);
    // The key moves on to 1700035200, the time of t1's new last message.
    expect(readThreadsLastModifiedDate(realm)).toBe(Date.parse('2023-11-15T08:00:00.000Z') / 1000);
  });

  test('a thread older than the stored value leaves it as it was', async () => {
    server.addThread('t1', {messageTimes: ['2023-11-14T10:00:00.000Z']});
    // The fake server's own answer function is kept, so the replacement can change the query and
    // still return a real page.
    const answer = server.api.get;
    // A server that also counts the given second sends the thread again.
    fakeShell.Api.get.mockImplementation((path, query) =>
      answer(path, {...query, last_modified_since: 0}),
    );
    await writeThreadsLastModifiedDate(realm, 1800000000);
    await fetchAndWriteThreads(realm);
    expect(threads()).toHaveLength(1);
    // The thread's time is 1699956000, well below the stored 1800000000. The key keeps the larger
    // value, as moving it back would make later runs fetch the same changes again.
    expect(readThreadsLastModifiedDate(realm)).toBe(1800000000);
  });

  test('a failure on the second page keeps the first, keeps the key and syncs no messages', async () => {
    // Makes 25 threads, t10 to t34. With pages of 20, the first request brings 20 and the second,
    // at offset 20, is the one that fails.
    for (let index = 10; index < 35; index++) {
      server.addThread(`t${index}`);
    }
    const answer = server.api.get;
    fakeShell.Api.get.mockImplementation(async (path, query) => {
      if ((query as {offset?: number} | null)?.offset === 20) {
        throw shellFailure(500);
      }
      return answer(path, query);
    });
    await fetchAndWriteThreads(realm);

    expect(threads()).toHaveLength(20);
    // The key stays unwritten although 20 threads are stored. The next run thus starts from the
    // beginning again and can still reach the five that were missed.
    expect(readThreadsLastModifiedDate(realm)).toBe(0);
    // Message syncs wait until all pages of threads are in, so a failure among the pages means
    // that none of them starts.
    expect(fakeShell.Api.get.mock.calls.filter(([path]) => path.endsWith('/messages'))).toEqual([]);
    expect(failures).toHaveLength(1);
    // The event carries the store the sync was working on, so a listener can tell which one the
    // failure belongs to.
    expect(failures[0].realm).toBe(realm);
  });

  test('a failed message sync of one thread is reported and the others go on', async () => {
    // The dates run backwards, 13, 12 and 11 November, which makes t1, the thread whose messages
    // fail, the most recent of the three.
    ['t1', 't2', 't3'].forEach((id, index) =>
      server.addThread(id, {messageTimes: [`2023-11-1${3 - index}T10:00:00.000Z`]}),
    );
    const answer = server.api.get;
    fakeShell.Api.get.mockImplementation(async (path, query) => {
      if (path === '/api/threads/t1/messages') {
        throw shellFailure(503);
      }
      return answer(path, query);
    });
    await fetchAndWriteThreads(realm);

    expect(requestsOf('/api/threads/t3/messages')).toHaveLength(1);
    // The failed thread keeps no key, so its next sync asks for the messages from the start.
    expect(readMessagesLastModifiedDate(realm, 't1')).toBe(0);
    // The message key is written without the sync waiting for it, so it may land shortly after the
    // sync has returned.
    await waitFor(() => expect(readMessagesLastModifiedDate(realm, 't3')).toBeGreaterThan(0));
    expect(failures).toHaveLength(1);
  });

  test.each([
    ['without an id', (thread: Record<string, unknown>) => delete thread.id],
    [
      'whose participant has no profiles',
      (thread: Record<string, unknown>) => {
        // The account has a name but no list of profiles, so the thread is refused for what one of
        // its participants lacks.
        thread.participantAccounts = [{id: 'x', firstName: 'X', surname: 'Y'}];
      },
    ],
  ])(
    'a thread %s is left out and does not hold back the others, run after run',
    async (_, damage) => {
      server.addThread('t1', {messageTimes: ['2023-11-14T10:00:00.000Z']});
      // The damaged thread is the newest. Had it counted, the key would stand at 15 November; the
      // expected value is t1's, 14 November.
      damage(server.addThread('t2', {messageTimes: ['2023-11-15T10:00:00.000Z']}));
      server.addThread('t3', {messageTimes: ['2023-11-13T10:00:00.000Z']});
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

      await fetchAndWriteThreads(realm);
      expect(threads().map(thread => thread.id)).toEqual(['t1', 't3']);
      expect(readThreadsLastModifiedDate(realm)).toBe(
        Date.parse('2023-11-14T10:00:00.000Z') / 1000,
      );
      expect(failures).toEqual([]);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('left out of the sync: it lacks'));
    },
  );
});

test('a thread that holds only a draft is stored and listed after the threads with messages', async () => {
  server.addThread('t1', {messageTimes: ['2023-11-14T10:00:00.000Z']});
  const draft = server.addThread('t2', {messageTimes: ['2023-11-16T10:00:00.000Z']});
  // Turns an ordinary thread into one with only a draft. The messages are emptied as well, so that
  // the server's two views of the thread agree.
  Object.assign(draft, {lastMessage: null, messageCount: 0, draftMessage: 'Not sent yet'});
  server.messages.set('t2', []);

  await fetchAndWriteThreads(realm);
  // Having no last message is a valid state here, unlike a last message with a missing id: the
  // thread is stored with its draft text and sorted to the end.
  expect(readThreads(realm, '', 'all').map(thread => [thread.id, thread.draftMessage])).toEqual([
    ['t1', null],
    ['t2', 'Not sent yet'],
  ]);
  // Only messages move the cursor.
  expect(readThreadsLastModifiedDate(realm)).toBe(Date.parse('2023-11-14T10:00:00.000Z') / 1000);
  expect(failures).toEqual([]);
});

describe('local ids of received objects', () => {
  test('a thread received at once by a thread sync and a thread fetch is one record', async () => {
    server.addThread('t1', {
      messageTimes: ['2023-11-14T10:00:00.000Z', '2023-11-14T11:00:00.000Z'],
    });
    // All three calls need a local id for t1 at a time when none is stored. They have to end up
    // with the same one, or the thread would be stored twice under different local ids.
    await Promise.all([
      fetchAndWriteThreads(realm),
      fetchAndWriteThread(realm, 't1'),
      fetchAndWriteMessages(realm, 't1').catch(() => undefined),
    ]);

    expect(threads()).toHaveLength(1);
    expect(messages().map(message => message.id)).toEqual(['t1-m1', 't1-m2']);
    // The remembered local id and the stored one must agree, since later lookups may be answered
    // from either.
    expect(fakeMemoryStoreValues.get('thread:t1')).toBe(threads()[0].localId);
  });

  test('stored records keep their local ids when the memory store has forgotten them', async () => {
    const thread = server.addThread('t1');
    const lastMessage = thread.lastMessage as Record<string, unknown>;
    const attachment = {
      id: 'a1',
      name: 'scan.pdf',
      type: 'document',
      contentType: 'application/pdf',
      viewUrl: 'https://x.test/a1',
    };
    lastMessage.fileAttachments = [attachment];
    await fetchAndWriteThreads(realm);
    // Copies the ids out as plain values before the next sync, because stored records are live and
    // would show whatever is written later.
    const before = {
      thread: threads()[0].localId,
      message: messages()[0].localId,
      attachment: messages()[0].fileAttachments[0]?.localId,
    };

    // Empties the remembered local ids, so the store is the only place left that knows which local
    // id belongs to which server id.
    fakeMemoryStoreValues.clear();
    lastMessage.fileAttachments = [attachment, {...attachment, id: 'a2', name: 'new.pdf'}];
    await fetchAndWriteThreads(realm);

    const [message] = messages();
    expect([threads()[0].localId, message.localId, message.fileAttachments[0]?.localId]).toEqual([
      before.thread,
      before.message,
      before.attachment,
    ]);
    expect(message.fileAttachments[1]?.localId).not.toBe(before.attachment);
    expect(threads()).toHaveLength(1);
  });
});

describe('fetchAndWriteThread', () => {
  test('a thread the server does not know rejects', async () => {
    // The failure goes to the caller as a rejection with its status. No failure event is raised,
    // whereas the thread list sync and the message sync report theirs and resolve.
    await expect(fetchAndWriteThread(realm, 'nope')).rejects.toMatchObject({status: 404});
    expect(failures).toEqual([]);
  });
});

describe('fetchAndWriteMessages', () => {
  test('a stored message sent again without its time leaves the key to the others', async () => {
    server.addThread('t1', {
      messageTimes: ['2023-11-14T10:00:00.000Z', '2023-11-15T10:00:00.000Z'],
    });
    // Stores the thread and its last message with its full time, so the copy without a time that
    // follows concerns a message the store already has.
    await fetchAndWriteThread(realm, 't1');
    const answer = server.api.get;
    fakeShell.Api.get.mockImplementation(async (path, query) => {
      const text = String(await answer(path, query));
      // Leaves answers to other paths untouched; the message pages alone are rewritten.
      if (!path.endsWith('/messages')) {
        return text;
      }
      // The second is the thread's last message, stored with the thread.
      const page = JSON.parse(text) as {collection: Record<string, unknown>[]};
      // The answer's text still has the server's snake_case keys, so the time is removed under
      // that name. With it gone, the first message decides the key: 14 November, not 15.
      delete page.collection[1]?.created_at;
      return JSON.stringify(page);
    });
    await fetchAndWriteMessages(realm, 't1');

    await waitFor(() =>
      expect(readMessagesLastModifiedDate(realm, 't1')).toBe(
        Date.parse('2023-11-14T10:00:00.000Z') / 1000,
      ),
    );
    expect(failures).toEqual([]);
  });

  test('a failed page keeps every page before it, keeps the key and is reported', async () => {
    // Seventy messages, one minute apart. Months count from 0 in Date.UTC, so 10 is November, and
    // minutes from 60 on roll over into the next hour.
    const times = Array.from({length: 70}, (_, at) =>
      new Date(Date.UTC(2023, 10, 1, 0, at)).toISOString(),
    );
    server.addThread('t1', {messageTimes: times});
    await fetchAndWriteThread(realm, 't1');
    const answer = server.api.get;
    fakeShell.Api.get.mockImplementation(async (path, query) => {
      // With pages of 20, the requests at offsets 0, 20 and 40 succeed and the fourth, at 60,
      // fails.
      if (path.endsWith('/messages') && (query as {offset?: number} | null)?.offset === 60) {
        throw shellFailure(500);
      }
      return answer(path, query);
    });
    await fetchAndWriteMessages(realm, 't1');

    // The sixty of the pages before it, and the thread's last message.
    expect(messages()).toHaveLength(61);
    // The error leaves the paging loop before the key is written. Storing a key from the pages
    // already read could make the next run pass over messages that never arrived.
    expect(readMessagesLastModifiedDate(realm, 't1')).toBe(0);
    expect(failures).toHaveLength(1);
  });

  test('a first sync of a thread without messages stores 0 and asks from 0 again', async () => {
    server.addThread('t1');
    await fetchAndWriteThread(realm, 't1');
    // Empties the messages after the thread was stored, so the sync gets an answer without any
    // entries.
    server.messages.set('t1', []);
    await fetchAndWriteMessages(realm, 't1');
    // The key lands in the background, and what it stores is still 0.
    await settle(realm);
    await fetchAndWriteMessages(realm, 't1');
    expect(readMessagesLastModifiedDate(realm, 't1')).toBe(0);
    // Both runs ask from 0. An empty first run of messages therefore stores no 1, unlike an empty
    // first run of the thread list.
    expect(
      requestsOf('/api/threads/t1/messages').map(
        query => (query as {last_modified_since: number}).last_modified_since,
      ),
    ).toEqual([0, 0]);
  });
});

describe('deleteThreadsAndContentsBySpaces', () => {
  beforeEach(async () => {
    server.addThread('kept', {spaceId: 's1'});
    // The thread to be deleted has two messages and an attachment with thumbnails, so each level
    // of what hangs below a thread can be checked.
    const gone = server.addThread('gone', {
      spaceId: 's2',
      messageTimes: ['2023-11-13T10:00:00.000Z', '2023-11-14T10:00:00.000Z'],
    });
    (gone.lastMessage as Record<string, unknown>).fileAttachments = [
      {
        id: 'a1',
        name: 'x.png',
        type: 'image',
        contentType: 'image/png',
        viewUrl: 'https://x.test/a1',
        thumbnails: {
          balloon: {url: 'https://x.test/b'},
          icon: {url: 'https://x.test/i'},
          preview: {url: 'https://x.test/b'},
        },
      },
    ];
    await fetchAndWriteThreads(realm);
  });

  test('deletes the threads of the spaces with their contents and resets the keys', async () => {
    // Read before the deletion, since the thread cannot be looked up afterwards.
    const goneLocalId = threads().find(thread => thread.id === 'gone')?.localId as string;
    await writeObjectToRealm(realm, DraftAttachmentSchema.name, {
      url: 'file:///draft.pdf',
      name: 'draft.pdf',
      contentType: 'application/pdf',
      contentLength: 3,
      threadLocalId: goneLocalId,
    });
    // Holds on to the stored thumbnails object itself. Once Realm deletes an object, isValid() on
    // a reference to it returns false, which proves that this very record is gone.
    const thumbnails = readFromRealm<Attachment>(realm, 'Attachment')[0]?.thumbnails;
    // No thread belongs to s3; naming it must neither fail nor disturb the deletion for s2.
    await deleteThreadsAndContentsBySpaces(realm, ['s2', 's3']);

    expect(threads().map(thread => thread.id)).toEqual(['kept']);
    expect(messages().map(message => message.thread?.id)).toEqual(['kept']);
    expect(readFromRealm<Attachment>(realm, 'Attachment')).toHaveLength(0);
    // Earlier writes of the attachment left unlinked thumbnails; the linked one goes.
    expect(thumbnails?.isValid()).toBe(false);
    expect(readFromRealm(realm, 'AttachmentImage')).toHaveLength(0);
    // The draft attachment points to its thread by a plain local id and is left in place by this
    // deletion.
    expect(readFromRealm(realm, DraftAttachmentSchema.name)).toHaveLength(1);
    // The reset value is 1, the same as after an empty first sync, so the next run asks for
    // practically everything again.
    expect(readThreadsLastModifiedDate(realm)).toBe(1);
    // Reads the stored entry directly to check the raw field, which holds 1 millisecond for a key
    // of 1 second.
    expect(
      readFromRealm<LastSync>(
        realm,
        LastSyncSchema.name,
        null,
        'entity == $0',
        createMessagesLastUpdateKey('gone'),
      )[0]?.lastSync.getTime(),
    ).toBe(1);
  });

  // Each row is a list of arguments, hence the extra brackets: the first run gets an empty list of
  // spaces and the second a list with one unknown space.
  test.each([[[]], [['s9']]])('spaces %j without stored threads change nothing', async spaceIds => {
    const key = readThreadsLastModifiedDate(realm);
    await deleteThreadsAndContentsBySpaces(realm, spaceIds);
    expect(threads()).toHaveLength(2);
    // With nothing deleted there is no reason to fetch again, so the key must keep its value and
    // not be reset to 1.
    expect(readThreadsLastModifiedDate(realm)).toBe(key);
  });
});
