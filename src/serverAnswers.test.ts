/*
 * Feeds malformed answers to the account, contact, message and video-call requests and checks how
 * each one fails. Every row names the shell call to fake, the raw text it answers with, the
 * request to make and the exact error message. The single test body below sets up that fake, runs
 * the request and inspects the rejection, so a new request needs only a new row.
 */
import {fakeShell} from '../test/shell';
import {
  fetchAccount,
  fetchAccountAsGuest,
  patchAccount,
  patchAccountAsGuest,
} from './account/serverCalls';
import {batchConnections} from './account/connections';
import {batchContacts} from './account/contacts';
import {
  batchMessages,
  batchThreads,
  fetchThread,
  postMessage,
  postThread,
} from './message/server/serverCalls';
import {
  fetchVideoConversationInSpace,
  fetchVideoConversations,
  fetchVideoConversationToken,
  startNewVideoConversation,
} from './video-conversation/serverCalls';

// Every read of a server answer goes through a guard of its shape: an answer that
// fails it fails the request with the guard's words and the request, never the
// answer's own text, and without a status, so nobody takes it for a refusal.

type ShellCall = 'get' | 'getAsGuest' | 'post' | 'patch' | 'patchAsGuest';

/**
 * Shared by the paged reads: contacts, connections, threads, messages and calls fail with the same
 * words and differ only in the request named after them.
 */
const NO_PAGE = 'The server sent a page without a list of items';
/**
 * Fills the callback parameter of the batch reads; the checks look only at the promise those reads
 * return.
 */
const ignore = async () => undefined;
/**
 * The thread id in here is the one that turns up in the expected path, /api/threads/t1/messages.
 */
const message = {
  body: 'hi',
  fileAttachments: [],
  senderAccount: {id: 'me'},
  thread: {id: 't1', localId: 'l1'},
};
/**
 * Has no id of its own, and the expected request is a post to /api/threads.
 */
const thread = {messages: [], participantAccounts: [{id: 'a2'}], space: {id: 's1'}, subject: 'S'};

describe('an answer of the wrong shape fails its request', () => {
  // The second column has to be the shell call the request really makes, since only that one gets
  // the answer. The answers vary from empty text to valid JSON of the wrong shape: a collection
  // that is an object instead of a list, a bare null, or a created thread with nothing but an id.
  // Several contain the word "secret" to show that the answer's content stays out of the error.
  test.each<[string, ShellCall, string, () => Promise<unknown>, string]>([
    ['the account', 'get', '', fetchAccount, 'The server sent no account (GET /api/)'],
    [
      'the account as guest',
      'getAsGuest',
      '',
      fetchAccountAsGuest,
      'The server sent no account (GET /api/)',
    ],
    [
      'a change of the account',
      'patch',
      '',
      () => patchAccount({firstName: 'Ann'}),
      'The server answered the change with no account (PATCH /api/)',
    ],
    [
      'a change of the account as guest',
      'patchAsGuest',
      '',
      () => patchAccountAsGuest({termsOfUseAccepted: true}),
      'The server answered the change with no account (PATCH /api/)',
    ],
    [
      'a page of contacts',
      'get',
      '{"collection":{"0":"secret"}}',
      () => batchContacts(ignore),
      `${NO_PAGE} (GET /api/contacts)`,
    ],
    [
      'a page of connections',
      'get',
      '{}',
      () => batchConnections(ignore),
      `${NO_PAGE} (GET /api/connections)`,
    ],
    [
      'a page of threads',
      'get',
      '[]',
      () => batchThreads(0, ignore),
      `${NO_PAGE} (GET /api/threads)`,
    ],
    [
      'a page of messages',
      'get',
      'null',
      () => batchMessages('t1', 0, ignore),
      `${NO_PAGE} (GET /api/threads/t1/messages)`,
    ],
    [
      'a thread',
      'get',
      '',
      () => fetchThread('t1'),
      'The server sent no thread (GET /api/threads/t1)',
    ],
    [
      'a posted message',
      'post',
      '{"body":"secret"}',
      () => postMessage(message, []),
      'The server answered the post without the created message (POST /api/threads/t1/messages)',
    ],
    [
      'a posted thread',
      'post',
      '{"id":"t1"}',
      () => postThread(thread, []),
      'The server answered the post without the created thread and its message (POST /api/threads)',
    ],
    [
      'a page of calls',
      'get',
      '"secret"',
      () => fetchVideoConversations({limit: 3}),
      `${NO_PAGE} (GET /api/video-conversations)`,
    ],
    [
      'a call',
      'get',
      '',
      () => fetchVideoConversationInSpace('s1', 'v1'),
      'The server sent no video conversation (GET /api/spaces/s1/video-conversations/v1)',
    ],
    [
      'the tokens of a call',
      'get',
      '',
      () => fetchVideoConversationToken('s1', 'v1'),
      'The server sent no video conversation tokens (GET /api/spaces/s1/video-conversations/v1/tokens)',
    ],
    [
      'a started call',
      'post',
      '',
      () => startNewVideoConversation('s1', {participantAccounts: [{id: 'a2'}]}),
      'The server sent no video conversation (POST /api/spaces/s1/video-conversations)',
    ],
  ])('%s', async (_case, shellCall, answer, request, failure) => {
    fakeShell.Api[shellCall].mockResolvedValue(answer);
    // Turns the rejection into a plain value so that several checks can look at the same error. A
    // request that succeeds gives undefined here and fails the first check, where a catch alone
    // would let it pass unnoticed.
    const error = await request().then(
      () => undefined,
      (rejection: unknown) => rejection,
    );
    expect(error).toBeInstanceOf(Error);
    // Compares the whole message, not a part of it, so any piece of the answer added to it would
    // fail the row.
    expect((error as Error).message).toBe(failure);
    expect(error).not.toHaveProperty('status');
  });
});
