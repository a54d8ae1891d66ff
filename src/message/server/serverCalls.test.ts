/*
 * Calls the server functions against a mocked shell and looks at both ends of a request. Going
 * out, a server id must become one encoded path segment or be refused before the shell is called.
 * Coming back, a post counts as done when its answer has the created object's id, and for a thread
 * also the id of its last message.
 */
import {fakeShell} from '../../../test/shell';
import {batchMessages, fetchThread, patchThread, postMessage, postThread} from './serverCalls';

const reply = (threadId: string) => ({
  body: 'hi',
  fileAttachments: [],
  senderAccount: {id: 'me'},
  thread: {id: threadId, localId: 'l'},
});

const newThread = {
  messages: [{body: 'hi', fileAttachments: []}],
  participantAccounts: [{id: 'a'}],
  space: {id: 's'},
  subject: 'S',
};

describe('thread and message calls', () => {
  test('ids reach the path as one encoded segment', async () => {
    // A total of 0 with an empty collection ends the paging after a single request.
    fakeShell.Api.get.mockResolvedValue('{"total_count":0,"collection":[]}');
    fakeShell.Api.post.mockResolvedValue('{"id":"m1"}');
    await batchMessages('a/b?c', 17, async () => undefined);
    await fetchThread('../x');
    await patchThread({id: 'a b', starred: true});
    await postMessage(reply('1#2'), []);
    // The slash and question mark of 'a/b?c' become %2F and %3F, so they cannot split the path or
    // start a query. In '../x' the dots stay, but the encoded slash keeps them from being a
    // segment of their own.
    expect(fakeShell.Api.get.mock.calls).toEqual([
      ['/api/threads/a%2Fb%3Fc/messages', {last_modified_since: 17, limit: 20, offset: 0}],
      ['/api/threads/..%2Fx', null],
    ]);
    // The id goes into the path and is left out of the body, which holds just the change.
    expect(fakeShell.Api.patch).toHaveBeenCalledWith('/api/threads/a%20b', '{"starred":true}');
    expect(fakeShell.Api.post.mock.calls[0][0]).toBe('/api/threads/1%232/messages');
  });

  test.each([[null], [undefined]])(
    'patching a thread whose server id is %p fails without a request',
    async id => {
      // patchThread tests the id before building a path, so null cannot end up in it as text.
      await expect(patchThread({id, archived: true})).rejects.toThrow(
        'The thread is not on the server yet',
      );
      expect(fakeShell.Api.patch).not.toHaveBeenCalled();
    },
  );

  // "." and ".." would name another resource once the transport resolves the path.
  test.each(['.', '..', ''])('the id %j is refused before any request', async id => {
    await expect(batchMessages(id, 0, async () => undefined)).rejects.toThrow(
      'The id cannot be part of a server path',
    );
    await expect(fetchThread(id)).rejects.toThrow('The id cannot be part of a server path');
    await expect(patchThread({id, read: true})).rejects.toThrow();
    await expect(postMessage(reply(id), [])).rejects.toThrow();
    expect(fakeShell.Api.get).not.toHaveBeenCalled();
    expect(fakeShell.Api.patch).not.toHaveBeenCalled();
    expect(fakeShell.Api.post).not.toHaveBeenCalled();
  });

  // Each answer lacks a string id at its top level, so both guards reject it, each with its own
  // message.
  test.each([
    ['no body', ''],
    ['null', 'null'],
    ['a list', '[{"id":"m1"}]'],
    ['a text', '"m1"'],
    ['an object without id', '{"body":"hi"}'],
    ['an id that is a number', '{"id":5}'],
  ])('a post answered with %s fails', async (_case, answer) => {
    fakeShell.Api.post.mockResolvedValue(answer);
    await expect(postMessage(reply('t1'), [])).rejects.toThrow(
      'The server answered the post without the created message',
    );
    await expect(postThread(newThread, [])).rejects.toThrow(
      'The server answered the post without the created thread and its message',
    );
  });

  // Here the thread's own id is fine and the last message fails the guard. Without that id the
  // local message could not be marked as sent.
  test.each([
    ['without a last message', '{"id":"t1"}'],
    ['whose last message has no id', '{"id":"t1","last_message":{"body":"hi"}}'],
  ])('a new thread answered %s fails', async (_case, answer) => {
    fakeShell.Api.post.mockResolvedValue(answer);
    await expect(postThread(newThread, [])).rejects.toThrow(
      'The server answered the post without the created thread and its message',
    );
  });
});
