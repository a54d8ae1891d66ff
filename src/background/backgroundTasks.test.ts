/*
 * Runs the background refresh against a fake shell and a test store, and judges it by the spaces
 * and threads left, the sync moments and the shell calls made. Reconciliation compares the spaces
 * stored before a run with those fetched in it, so runWithStoredAccount does one run to store an
 * earlier account and a second with a changed answer. The shared realm is opened before each test,
 * for seeding and reading back; the refresh resolves its own connection.
 */
import {collectApiFailures} from '../../test/messaging';
import {fakeSpace} from '../../test/fakeServer';
import {fakeShell} from '../../test/shell';
import {openTestRealm} from '../../test/store';
import {propsFromCamelCaseToSnakeCase} from '../api';
import {
  AccountSchema,
  readFromRealm,
  readLastSync,
  SpaceSchema,
  ThreadSchema,
  writeLastSync,
  writeObjectsToRealm,
  type RealmConnection,
} from '../store';
import {backgroundTasks} from './backgroundTasks';

/**
 * Expected sync lists follow this order, so the first number in each belongs to the threads.
 */
const LAST_SYNC_KEYS = [
  'Threads:lastModifiedSince',
  'videoConversations:lastModifiedSince',
  'Connections:lastModifiedSince',
  'Contacts:lastModifiedSince',
];

/**
 * Builds the answer to the account request. A space that was left stays in the profiles with
 * status LEFT instead of disappearing, and must not count as subscribed.
 */
function currentAccount(userType: string, subscribed: string[], unsubscribed: string[] = []) {
  const profile = (spaceId: string, status: string) => ({
    id: `me-${spaceId}`,
    space: fakeSpace(spaceId),
    permissions: [],
    status,
  });
  return {
    id: 'me',
    firstName: 'Me',
    surname: 'Myself',
    userType,
    profiles: [
      ...subscribed.map(id => profile(id, 'SUBSCRIBED')),
      ...unsubscribed.map(id => profile(id, 'LEFT')),
    ],
  };
}

/**
 * A null finishedAt marks a call as still waiting. The second participant supplies the caller name
 * that the join test expects.
 */
function videoCall(id: string, finishedAt: string | null) {
  return {
    id,
    sessionId: `session-${id}`,
    createdAt: '2024-01-01T10:00:00Z',
    finishedAt,
    participantAccounts: [
      {id: 'me', firstName: 'Me', surname: 'Myself'},
      {id: 'them', firstName: 'Ann', surname: 'Smit'},
    ],
    space: fakeSpace('A'),
  };
}

/**
 * Replaces the whole GET mock, so calling it again changes what the next run sees. Paths outside
 * the three known kinds reject.
 */
function serve(account: object, calls: object[] = []) {
  fakeShell.Api.get.mockImplementation(async (path: string) => {
    const answer =
      path === '/api/'
        ? account
        : path === '/api/video-conversations'
          ? {totalCount: calls.length, collection: calls}
          : path.endsWith('/tokens')
            ? {token: 'tok', apiKey: 'key'}
            : undefined;
    if (answer === undefined) {
      throw {code: '404'};
    }
    // The shell hands over JSON text with snake-case keys, so the camel-case fixtures are
    // converted here.
    return JSON.stringify(propsFromCamelCaseToSnakeCase(answer));
  });
}

/** A stored thread in a space, so that leaving the space shows in what is left. */
async function storeThreadIn(realm: RealmConnection, spaceId: string) {
  await writeObjectsToRealm(realm, ThreadSchema.name, [
    {
      localId: `local-${spaceId}`,
      id: `thread-${spaceId}`,
      subject: 'Hello',
      createdByAccount: {id: 'me'},
      participantAccounts: [{id: 'me'}],
      space: {id: spaceId},
      messageCount: 0,
      read: true,
      starred: false,
      archived: false,
      replyEnabled: true,
      hasAttachments: false,
    },
  ]);
}

let realm: RealmConnection;
beforeEach(async () => {
  realm = await openTestRealm();
});

/**
 * Passing null for before skips the first run, so the refresh finds no earlier account. Threads
 * and sync values are stored after the first run, so only the second can purge or reset them; 500
 * stands apart from 0 (never written) and 1 (reset).
 */
async function runWithStoredAccount(before: string[] | null, after: object) {
  if (before !== null) {
    serve(currentAccount('staff', before));
    await backgroundTasks();
    for (const spaceId of before) {
      await storeThreadIn(realm, spaceId);
    }
    for (const key of LAST_SYNC_KEYS) {
      await writeLastSync(realm, key, 500);
    }
  }
  // The first run, as staff, sends events of its own; they are dropped here so that tests count
  // those of the second run.
  fakeShell.Matomo.trackEvent.mockClear();
  serve(after);
  await backgroundTasks();
}

const storedSpaceIds = () =>
  [...readFromRealm<{id: string}>(realm, SpaceSchema.name, ['id', false])].map(s => s.id);
const threadSpaces = () =>
  [...readFromRealm<{space: {id: string}}>(realm, ThreadSchema.name)].map(t => t.space.id);
const lastSyncValues = () => LAST_SYNC_KEYS.map(key => readLastSync(realm, key));

describe('reconciling a staff member’s spaces', () => {
  // Columns are the spaces before, the spaces after, the threads left and the sync values. Joining
  // B next to A gives one new space out of two, and 1 < 2 resets all four lists. Swapping A for B
  // gives one new space out of one, and 1 < 1 is false, so just the purge of A's threads moves a
  // value.
  test.each([
    ['joined B', ['A'], ['A', 'B'], ['A'], [1, 1, 1, 1]],
    // Purging a space's threads makes the next thread sync start over by itself.
    ['left A', ['A', 'B'], ['B'], ['B'], [1, 500, 500, 500]],
    ['swapped A for B', ['A'], ['B'], [], [1, 500, 500, 500]],
  ])('%s', async (_, before, after, threadsLeft, lastSync) => {
    // A space is left when the server reports the profile as no longer subscribed.
    const left = before.filter(id => !after.includes(id));
    await runWithStoredAccount(before, currentAccount('staff', after, left));
    expect(threadSpaces()).toEqual(threadsLeft);
    expect(storedSpaceIds()).toEqual(after);
    expect(lastSyncValues()).toEqual(lastSync);
  });

  test('a first run with every space new deletes and resets nothing', async () => {
    await runWithStoredAccount(null, currentAccount('staff', ['A', 'B']));
    // With no stored account both spaces are new, and 2 < 2 is false, so the sync values stay
    // unwritten and read as 0.
    expect(lastSyncValues()).toEqual([0, 0, 0, 0]);
    expect(storedSpaceIds()).toEqual(['A', 'B']);
  });

  test('a client who left a space keeps its data and sends no events', async () => {
    // The first run is still a staff one, which fills the store; the client account of the second
    // run is what skips reconciliation.
    await runWithStoredAccount(['A', 'B'], currentAccount('client', ['B'], ['A']));
    expect(threadSpaces()).toEqual(['A', 'B']);
    expect(fakeShell.Matomo.trackEvent).not.toHaveBeenCalled();
  });

  test('sends one event per subscribed space, then the account id', async () => {
    await runWithStoredAccount(null, currentAccount('staff', ['A', 'B'], ['C']));
    expect(
      fakeShell.Matomo.trackEvent.mock.calls.map(([category, action]) => [category, action]),
    ).toEqual([
      ['subscribedSpace', 'space-A'],
      ['subscribedSpace', 'space-B'],
      ['accountId', 'me'],
    ]);
  });
});

describe('the incoming-call check', () => {
  test('joins the first unfinished call of the three listed', async () => {
    serve(currentAccount('client', ['A']), [
      videoCall('1', '2024-01-01T10:05:00Z'),
      videoCall('2', null),
      videoCall('3', null),
    ]);
    await backgroundTasks();
    expect(fakeShell.Api.get).toHaveBeenCalledWith('/api/video-conversations', {limit: 3});
    expect(fakeShell.Navigation.openReceivingVideoConversation).toHaveBeenCalledTimes(1);
    expect(fakeShell.Navigation.openReceivingVideoConversation.mock.calls[0].slice(0, 5)).toEqual([
      '2',
      'session-2',
      'tok',
      'key',
      'Ann Smit',
    ]);
  });

  test('a failed call list is reported and skips the reconciliation', async () => {
    await runWithStoredAccount(['A', 'B'], currentAccount('staff', ['B'], ['A']));
    expect(threadSpaces()).toEqual(['B']);
    // The new account has left B, so a reconciliation would purge B's thread. The call list fails
    // first, outside the inner catch that handles token failures, and the error ends the run
    // before that step.
    fakeShell.Api.get.mockImplementation(async (path: string) => {
      if (path === '/api/') {
        return JSON.stringify(propsFromCamelCaseToSnakeCase(currentAccount('staff', [], ['B'])));
      }
      throw {code: '500'};
    });
    const failures = collectApiFailures();
    await backgroundTasks();
    expect(failures).toHaveLength(1);
    expect(threadSpaces()).toEqual(['B']);
  });
});

test('a store that cannot be opened fails the run without a report', async () => {
  // An empty key makes opening the store throw. That happens before the try block of the refresh,
  // so the caller gets the error and no failure is emitted.
  fakeShell.Auth.getEncryptionKey.mockResolvedValue([]);
  const failures = collectApiFailures();
  await expect(backgroundTasks()).rejects.toThrow('Invalid encryption key');
  expect(failures).toEqual([]);
  expect(readFromRealm(realm, AccountSchema.name).length).toBe(0);
});

test('two overlapping runs end with one account and the same store as one run', async () => {
  await runWithStoredAccount(['A'], currentAccount('staff', ['A']));
  serve(currentAccount('staff', ['A', 'B']), [videoCall('2', null)]);
  const failures = collectApiFailures();
  // Both runs fetch the same account and may interleave at each await, so writes and resets have
  // to give the same result when repeated.
  await Promise.all([backgroundTasks(), backgroundTasks()]);
  expect(failures).toEqual([]);
  expect(readFromRealm(realm, AccountSchema.name).length).toBe(1);
  expect(storedSpaceIds()).toEqual(['A', 'B']);
  expect(threadSpaces()).toEqual(['A']);
  expect(lastSyncValues()).toEqual([1, 1, 1, 1]);
  // Each run looks for a waiting call itself, hence two openings of call 2.
  expect(fakeShell.Navigation.openReceivingVideoConversation).toHaveBeenCalledTimes(2);
});
