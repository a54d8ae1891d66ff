/*
 * Tests the sync, reading and deletion of the call history, the start of an outgoing call, and
 * what both call screens demand of a call and its credentials, all against a fake shell and a test
 * realm. Answers are written as camel case records and turned into snake case JSON text, so they
 * pass through the api's own conversion. Failures are gathered by a collector set up before the
 * call under test, since the sync and the call start report them and resolve instead of rejecting.
 */
import {collectApiFailures} from '../../test/messaging';
import {fakeSpace, shellFailure} from '../../test/fakeServer';
import {pagedAnswer} from '../../test/pagedAnswers';
import {fakeShell} from '../../test/shell';
import {openTestRealm} from '../../test/store';
import {propsFromCamelCaseToSnakeCase} from '../api';
import {readLastSync, type RealmConnection} from '../store';
import {openReceivingVideoConversation} from './callScreens';
import {initializeNewVideoConversation} from './startCall';
import {
  deleteVideoConversationsBySpaceIds,
  fetchAndWriteVideoConversations,
  readVideoConversations,
  VIDEO_CONVERSATIONS_LAST_SYNC,
} from './localVideoConversations';
import {type VideoConversationRecord} from './serverCalls';

/**
 * The finish time defaults to createdAt, so a call is finished unless null is passed; passing
 * undefined would bring the default back.
 */
function call(
  id: string,
  createdAt: string,
  spaceId = 'A',
  finishedAt: string | null = createdAt,
): VideoConversationRecord {
  return {
    id,
    sessionId: `session-${id}`,
    createdAt,
    startedAt: createdAt,
    finishedAt,
    participantAccounts: [
      {id: 'me', firstName: 'Me', surname: 'Myself'},
      {id: 'them', firstName: 'Jan', surnamePrefix: 'van', surname: 'Dijk'},
    ],
    space: fakeSpace(spaceId) as VideoConversationRecord['space'],
  };
}

const json = (value: unknown) => JSON.stringify(propsFromCamelCaseToSnakeCase(value));

let realm: RealmConnection;
// Opened again for each test, as the counts and the sync time expected below assume that nothing
// is left from an earlier one.
beforeEach(async () => {
  realm = await openTestRealm();
});

describe('call history', () => {
  test('lists the newest first; a failed second page keeps the first and the old key', async () => {
    const page = [
      call('1', '2024-01-01T10:00:00Z'),
      ...Array.from({length: 19}, (_, i) => call(`x${i}`, '2023-01-01T10:00:00Z')),
    ];
    // The newest call of all, but the twenty-first, so the slice below leaves it out. The sync
    // fails before it could arrive, and call 1 has to head the list.
    page.push(call('2', '2024-02-01T10:00:00Z'));
    const respond = pagedAnswer([page.slice(0, 20), 500]);
    fakeShell.Api.get.mockImplementation(async (_path: string, query: object | null) =>
      respond(query as {offset: number}),
    );
    const failures = collectApiFailures();
    await fetchAndWriteVideoConversations(realm);
    expect(failures).toHaveLength(1);
    // A key that was never written reads as 0, so this shows that the failed sync set no time.
    expect(readLastSync(realm, VIDEO_CONVERSATIONS_LAST_SYNC)).toBe(0);
    expect(readVideoConversations(realm).length).toBe(20);
    expect(readVideoConversations(realm)[0]?.id).toBe('1');
  });

  test('a complete sync sets the key; deleting by spaces removes only theirs', async () => {
    const respond = pagedAnswer([
      [call('1', '2024-01-01T10:00:00Z', 'A'), call('2', '2024-01-02T10:00:00Z', 'B')],
    ]);
    fakeShell.Api.get.mockImplementation(async (_path: string, query: object | null) =>
      respond(query as {offset: number}),
    );
    await fetchAndWriteVideoConversations(realm);
    expect(readLastSync(realm, VIDEO_CONVERSATIONS_LAST_SYNC)).toBeGreaterThan(1);
    await expect(deleteVideoConversationsBySpaceIds(realm, [])).resolves.toEqual([]);
    await deleteVideoConversationsBySpaceIds(realm, ['B']);
    expect([...readVideoConversations(realm)].map(c => c.id)).toEqual(['1']);
  });
});

describe('starting a call', () => {
  const me = {id: 'me'};
  // The slash in the space id is there to show the encoding in the paths. The user is not among
  // the participants, and the post is expected to name only the other one.
  const start = () => initializeNewVideoConversation(me, 'space/1', [{id: 'them'}], realm);

  // A refusal and a rejected question take different branches in callMayStart but both end as
  // refused. The rejection goes to the crash reporter and not to the collected failures.
  test.each([
    [
      'refused',
      () => fakeShell.Permission.checkVideoConversationPermissions.mockResolvedValue(false),
    ],
    [
      'unanswered',
      () =>
        fakeShell.Permission.checkVideoConversationPermissions.mockRejectedValue(
          new Error('no permission module'),
        ),
    ],
  ])('with the permissions %s nothing is asked or shown', async (_, arrange) => {
    arrange();
    const failures = collectApiFailures();
    await expect(start()).resolves.toBe('refused');
    expect(fakeShell.Api.post).not.toHaveBeenCalled();
    expect(failures).toEqual([]);
  });

  // The empty list passes the check on references, as every holds for no elements, and fails like
  // the list with only the user because there is nobody else to call. The other three fail on the
  // references themselves, where one bad entry is enough even beside a good one.
  test.each([
    ['nobody', []],
    ['only the user', [{id: 'me'}]],
    ['a participant without an id', [{id: 'them'}, {name: 'Jan'}]],
    ['an empty id', [{id: ''}]],
    ['an id that is no text', [{id: 7}]],
  ])('a call for %s fails before anything is asked', async (_, participants) => {
    const failures = collectApiFailures();
    await expect(
      initializeNewVideoConversation(me, 'space/1', participants as {id: string}[], realm),
    ).resolves.toBe('failed');
    expect(fakeShell.Permission.checkVideoConversationPermissions).not.toHaveBeenCalled();
    expect(fakeShell.Api.post).not.toHaveBeenCalled();
    expect(failures).toEqual([{error: expect.any(Error), realm}]);
  });

  test('opens the outgoing call with its credentials, ids encoded in the paths', async () => {
    fakeShell.Api.post.mockResolvedValue(json(call('c/1', '2024-01-01T10:00:00Z', 'A', null)));
    fakeShell.Api.get.mockResolvedValue(json({token: 'tok', apiKey: 'key'}));
    await expect(start()).resolves.toBe('started');
    expect(fakeShell.Api.post).toHaveBeenCalledWith(
      '/api/spaces/space%2F1/video-conversations',
      '{"participant_accounts":[{"id":"them"}]}',
      '[]',
    );
    // The answered call lies in space A, yet the path has space%2F1: the tokens are asked with the
    // space id the caller gave, and only the call id comes from the answer.
    expect(fakeShell.Api.get).toHaveBeenCalledWith(
      '/api/spaces/space%2F1/video-conversations/c%2F1/tokens',
      null,
    );
    // The last argument is the name of the other participant, joined from first name, prefix and
    // surname; the user's own name is left out.
    expect(fakeShell.Navigation.startCallingVideoConversation).toHaveBeenCalledWith(
      'c/1',
      'session-c/1',
      'tok',
      'key',
      'Jan van Dijk',
    );
  });

  // The first two cases stop at the post, before any credentials are asked. In the third the call
  // has already been posted when the start fails.
  test.each([
    [
      'the call already exists',
      () =>
        fakeShell.Api.post.mockRejectedValue(
          shellFailure(409, 'VIDEO_CONVERSATION_ALREADY_EXISTS'),
        ),
    ],
    ['the post answers empty', () => fakeShell.Api.post.mockResolvedValue('')],
    [
      'the credentials answer empty',
      () => {
        fakeShell.Api.post.mockResolvedValue(json(call('c1', '2024-01-01T10:00:00Z')));
        fakeShell.Api.get.mockResolvedValue('');
      },
    ],
  ])('when %s the failure is routed and no call screen opens', async (_, arrange) => {
    arrange();
    const failures = collectApiFailures();
    await expect(start()).resolves.toBe('failed');
    expect(failures).toHaveLength(1);
    expect(failures[0].realm).toBe(realm);
    expect(fakeShell.Navigation.startCallingVideoConversation).not.toHaveBeenCalled();
  });
});

describe('the call screens', () => {
  const ongoing = call('c1', '2024-01-01T10:00:00Z', 'A', null);

  // All rows but the last pair a good call with bad credentials; the last has good credentials and
  // a call without a session. JSON leaves out an undefined value, so that answer simply lacks the
  // field.
  test.each([
    ['a list', ongoing, []],
    ['without a token', ongoing, {apiKey: 'key'}],
    ['with a null api key', ongoing, {token: 'tok', apiKey: null}],
    ['with a number as token', ongoing, {token: 42, apiKey: 'key'}],
    ['with an empty token', ongoing, {token: '', apiKey: 'key'}],
    ['for a call without session', {...ongoing, sessionId: undefined}, {token: 'tok', apiKey: 'k'}],
  ])('credentials %s fail the call and reach no shell screen', async (_, posted, credentials) => {
    fakeShell.Api.post.mockResolvedValue(json(posted));
    fakeShell.Api.get.mockResolvedValue(json(credentials));
    const failures = collectApiFailures();
    await expect(
      initializeNewVideoConversation({id: 'me'}, 'A', [{id: 'them'}], realm),
    ).resolves.toBe('failed');
    expect(failures).toHaveLength(1);
    expect(fakeShell.Navigation.startCallingVideoConversation).not.toHaveBeenCalled();
    // The receiving side is called directly and throws, whereas initializeNewVideoConversation
    // catches the same kind of fault and routes it. Whoever opens the receiving screen has to
    // handle the error.
    expect(() =>
      openReceivingVideoConversation({id: 'me'}, credentials, posted as VideoConversationRecord),
    ).toThrow();
    expect(fakeShell.Navigation.openReceivingVideoConversation).not.toHaveBeenCalled();
  });
});

test('joining a call of someone without a picture hands the shell no picture address', () => {
  // Neither participant made by call has an image, which is why the argument after the name is
  // expected to be undefined.
  const incoming = call('c1', '2024-01-01T10:00:00Z');
  openReceivingVideoConversation({id: 'me'}, {token: 't', apiKey: 'k'}, incoming);
  expect(fakeShell.Navigation.openReceivingVideoConversation).toHaveBeenCalledWith(
    'c1',
    'session-c1',
    't',
    'k',
    'Jan van Dijk',
    undefined,
  );
});
