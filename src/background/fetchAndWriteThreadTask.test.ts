/*
 * Runs the thread fetch against a fake server and reads the result back through the test's own
 * connection, covering one thread that exists and one that does not.
 */
import {collectApiFailures, installFakeServer} from '../../test/messaging';
import {fakeShell} from '../../test/shell';
import {openTestRealm} from '../../test/store';
import {MessageSchema, readFromRealm, ThreadSchema, type RealmConnection} from '../store';
import {fetchAndWriteThreadTask} from './fetchAndWriteThreadTask';

let realm: RealmConnection;
beforeEach(async () => {
  realm = await openTestRealm();
});

test('stores the thread the shell names and its messages, on a connection of its own', async () => {
  const server = installFakeServer();
  server.addThread('t1', {messageTimes: ['2023-11-14T10:00:00.000Z', '2023-11-14T11:00:00.000Z']});
  await fetchAndWriteThreadTask({threadId: 't1'});
  const [thread] = readFromRealm<{id: string; lastMessage: {id: string}}>(realm, ThreadSchema.name);
  expect(thread?.id).toBe('t1');
  // The later of the two messages, sent at 11:00, has to end up as the thread's last message.
  expect(thread?.lastMessage.id).toBe('t1-m2');
  expect(readFromRealm(realm, MessageSchema.name).length).toBe(2);
});

test('a thread that cannot be fetched fails the run, reports nothing and asks for no messages', async () => {
  installFakeServer();
  const failures = collectApiFailures();
  await expect(fetchAndWriteThreadTask({threadId: 'missing'})).rejects.toMatchObject({status: 404});
  expect(failures).toEqual([]);
  // The single GET is the one for the thread: its rejection ends the task before the messages are
  // requested.
  expect(fakeShell.Api.get).toHaveBeenCalledTimes(1);
});
