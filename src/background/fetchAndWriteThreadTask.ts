import {isString} from '../api';
import {fetchAndWriteMessages} from '../message/sync/messageSync';
import {fetchAndWriteThread} from '../message/sync/threadSync';
import {realmResolver} from '../store';

/** Fetches one thread the shell names and its new messages, on a connection of its own. */
export async function fetchAndWriteThreadTask(
  data: {threadId?: unknown} | null | undefined,
): Promise<void> {
  const threadId = data?.threadId;
  if (!isString(threadId)) {
    throw new Error('The thread-fetch task was started without a thread id');
  }
  const realm = await realmResolver();
  await fetchAndWriteThread(realm, threadId);
  await fetchAndWriteMessages(realm, threadId);
}
