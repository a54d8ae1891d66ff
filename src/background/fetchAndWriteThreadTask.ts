import {fetchAndWriteMessages, fetchAndWriteThread} from '../message/threads';
import {realmResolver} from '../store';

/** Fetches one thread the shell names and its new messages, on a connection of its own. */
export async function fetchAndWriteThreadTask({threadId}: {threadId: string}): Promise<void> {
  const realm = await realmResolver();
  await fetchAndWriteThread(realm, threadId);
  await fetchAndWriteMessages(realm, threadId);
}
