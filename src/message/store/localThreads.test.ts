/*
 * Tests the thread store against a test Realm and a fake shell. Before each test the store is
 * filled with threads that differ in messages, drafts and flags, so that each filter and search
 * has something to find and something to leave out. The read-marking tests then compare what was
 * sent to the server with what the device holds.
 */
import {shellFailure} from '../../../test/fakeServer';
import {fakeShell} from '../../../test/shell';
import {openTestRealm} from '../../../test/store';
import {
  MessageSchema,
  ThreadSchema,
  writeObjectsToRealm,
  type RealmConnection,
  type Thread,
} from '../../store';
import {
  getLocalThread,
  readThreads,
  writeAndPatchThreadAsRead,
  writeNewThread,
} from './localThreads';

let realm: RealmConnection;

const space = {
  id: 's1',
  alias: 'care',
  name: 'Care',
  logo: 'https://x.test/l.png',
  squareLogo: 'https://x.test/s.png',
};
/**
 * Ann has a surname prefix and Bob has none, so the searches cover both forms of a full name: `Ann
 * de Vries` and `Bob Smit`.
 */
const ann = {id: 'ann', firstName: 'Ann', surnamePrefix: 'de', surname: 'Vries'};
const bob = {id: 'bob', firstName: 'Bob', surname: 'Smit'};

/**
 * `fields` is spread last and so overrides the defaults; the server id is derived from the local
 * one, as in `server-Results`.
 */
function thread(localId: string, fields: Record<string, unknown>) {
  return {
    localId,
    id: `server-${localId}`,
    subject: localId,
    createdAt: '2023-11-01T10:00:00.000Z',
    space,
    participantAccounts: [bob],
    messageCount: 1,
    read: false,
    starred: false,
    archived: false,
    replyEnabled: true,
    hasAttachments: false,
    ...fields,
  };
}

/**
 * Local and server id are both `<thread>-m`, so a thread can have just one message made here.
 */
function message(threadLocalId: string, body: string, createdAt: string) {
  return {
    localId: `${threadLocalId}-m`,
    id: `${threadLocalId}-m`,
    body,
    createdAt,
    read: true,
    senderAccount: bob,
    thread: {localId: threadLocalId},
  };
}

beforeEach(async () => {
  realm = await openTestRealm();
  // `Draft only` is listed for its unsent text alone, while `Blank draft` has neither message nor
  // draft text and must turn up in no result.
  await writeObjectsToRealm(realm, ThreadSchema.name, [
    thread('Knee Pain', {participantAccounts: [ann, bob]}),
    thread('Results', {archived: true, starred: true}),
    thread('Draft only', {draftMessage: 'unsent', messageCount: 0}),
    thread('Blank draft', {draftMessage: '', messageCount: 0}),
    thread('Starred', {starred: true}),
  ]);
  // The dates fix the expected order: Knee Pain (14th), Starred (13th), Results (12th). The
  // quotes, percent sign and backslash in the first body are there for the literal searches below.
  await writeObjectsToRealm(realm, MessageSchema.name, [
    message('Knee Pain', 'It says "50%" and C:\\path', '2023-11-14T10:00:00.000Z'),
    message('Results', 'Lab values', '2023-11-12T10:00:00.000Z'),
    message('Starred', 'ok', '2023-11-13T10:00:00.000Z'),
  ]);
  // These partial records add the link to the stored threads once their messages exist;
  // `readThreads` sorts by `lastMessage.createdAt`.
  await writeObjectsToRealm(
    realm,
    ThreadSchema.name,
    ['Knee Pain', 'Results', 'Starred'].map(localId => ({
      localId,
      lastMessage: {localId: `${localId}-m`},
    })),
  );
});

describe('readThreads', () => {
  // Results is both archived and starred: `all` hides it, `starred` still shows it. Unknown
  // filters, even `constructor`, narrow nothing. Search ignores case and takes its text literally:
  // `%` finds only the body with `50%`, and `_` finds nothing. A name matches across its parts,
  // but only in drawn order and with single spaces, so `vries ann` and `bob  smit` fail.
  test.each([
    ['all', '', ['Knee Pain', 'Starred', 'Draft only']],
    ['archived', '', ['Results']],
    ['starred', '', ['Starred', 'Results']],
    ['anything else', '', ['Knee Pain', 'Starred', 'Results', 'Draft only']],
    ['constructor', '', ['Knee Pain', 'Starred', 'Results', 'Draft only']],
    [undefined, null, ['Knee Pain', 'Starred', 'Results', 'Draft only']],
    ['all', 'knee', ['Knee Pain']],
    [undefined, 'LAB', ['Results']],
    ['all', 'VRIES', ['Knee Pain']],
    ['all', 'smit', ['Knee Pain', 'Starred', 'Draft only']],
    ['all', '"50%"', ['Knee Pain']],
    ['all', 'C:\\p', ['Knee Pain']],
    ['all', '%', ['Knee Pain']],
    ['all', '_', []],
    ['all', 'ann de vries', ['Knee Pain']],
    ['all', 'N DE v', ['Knee Pain']],
    ['all', 'bob smit', ['Knee Pain', 'Starred', 'Draft only']],
    ['all', 'bob  smit', []],
    ['all', 'vries ann', []],
  ])('filter %p, search %p', (filter, search, subjects) => {
    const found = readThreads(realm, search, filter).map(each => each.subject);
    // Threads without a last message fall where the store puts them.
    expect([
      ...found.filter(subject => subject !== 'Draft only'),
      ...found.filter(subject => subject === 'Draft only'),
    ]).toEqual(subjects);
  });

  test('a thread made on the device shows only once it has a message', async () => {
    const local = await writeNewThread(realm, 'New', 's1', [ann], {id: 'me'});
    expect(local).toMatchObject({
      id: null,
      subject: 'New',
      read: true,
      replyEnabled: true,
      archived: false,
      messageCount: 0,
    });
    // The current account `me` is not added to the participants.
    expect(local.participantAccounts.map(account => account.id)).toEqual(['ann']);
    // With no message and no draft, the thread fails the base condition of `readThreads`,
    // whichever filter follows; `other` stands for an unknown one.
    for (const filter of ['all', 'archived', 'starred', 'other']) {
      expect(readThreads(realm, '', filter).map(each => each.localId)).not.toContain(local.localId);
    }
  });
});

describe('writeAndPatchThreadAsRead', () => {
  test('marks the thread read on the server, then on the device', async () => {
    await writeAndPatchThreadAsRead(realm, 'server-Results', 'Results');
    expect(fakeShell.Api.patch).toHaveBeenCalledWith(
      '/api/threads/server-Results',
      '{"read":true}',
    );
    expect(getLocalThread(realm, 'Results')?.read).toBe(true);
  });

  // The first case fails after a request was made, the second before one, in the id check of
  // `patchThread`.
  test.each([
    [
      'the server refuses',
      'server-Results',
      (): void => {
        fakeShell.Api.patch.mockRejectedValueOnce(shellFailure(500));
      },
    ],
    ['the thread is not on the server yet', null, (): void => undefined],
  ])('leaves the thread unread when %s', async (_, id, arrange) => {
    // The table is built before the tests run, so the rejection is queued on the mock here, within
    // the test that uses it.
    arrange();
    await expect(writeAndPatchThreadAsRead(realm, id, 'Results')).rejects.toBeInstanceOf(Error);
    expect((getLocalThread(realm, 'Results') as Thread).read).toBe(false);
    // A null id must stop the call before the shell is reached; a refusal is not retried.
    expect(fakeShell.Api.patch).toHaveBeenCalledTimes(id === null ? 0 : 1);
  });
});
