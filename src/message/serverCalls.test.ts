/*
 * Drives the thread and message calls against a fake shell and checks the paths, queries and
 * bodies that reach its `Api` mocks, including that a thread without a server id causes no
 * request.
 */
import {fakeShell} from '../../test/shell';
import {batchMessages, fetchThread, patchThread, postMessage} from './serverCalls';

describe('thread and message calls', () => {
  test('ids reach the path as one encoded segment', async () => {
    // One reply serves both gets; for the batch it is an empty page, so a single messages request
    // is expected.
    fakeShell.Api.get.mockResolvedValue('{"total_count":0,"collection":[]}');
    await batchMessages('a/b?c', 17, async () => undefined);
    await fetchThread('../x');
    await patchThread({id: 'a b', starred: true});
    await postMessage(
      {
        body: 'hi',
        fileAttachments: [],
        senderAccount: {id: 'me'},
        thread: {id: '1#2', localId: 'l'},
      },
      [],
    );
    // `/` becomes `%2F` and `?` becomes `%3F`, so an id can neither add a segment nor start the
    // query.
    expect(fakeShell.Api.get.mock.calls).toEqual([
      ['/api/threads/a%2Fb%3Fc/messages', {last_modified_since: 17, limit: 20, offset: 0}],
      ['/api/threads/..%2Fx', null],
    ]);
    expect(fakeShell.Api.patch).toHaveBeenCalledWith('/api/threads/a%20b', '{"starred":true}');
    expect(fakeShell.Api.post.mock.calls[0][0]).toBe('/api/threads/1%232/messages');
  });

  test.each([[null], [undefined]])(
    'patching a thread whose server id is %p fails without a request',
    async id => {
      await expect(patchThread({id, archived: true})).rejects.toThrow(
        'The thread is not on the server yet',
      );
      expect(fakeShell.Api.patch).not.toHaveBeenCalled();
    },
  );
});
