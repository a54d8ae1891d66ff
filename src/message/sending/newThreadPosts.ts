import {isString} from '../../api';
import {clearWithStore, type RealmConnection} from '../../store';
import {getLocalThread} from '../store/localThreads';
import {movedThreadLocalId} from '../store/threadMoves';
import type {OutgoingMessage, PostedAttachments, ThreadToSendIn} from './outgoing';
import {replyPost, runPost, threadPost} from './posts';

// The posts in each thread that exists only on the device, by the thread's local
// id: the promise of the server id the thread has once the latest of them is
// answered, or null while no post created it. Each further send in such a thread
// waits for that answer and then goes to the server's thread, so one local thread
// never becomes two on the server, also when its conversation is opened anew.
const newThreadPosts = new Map<string, Promise<string | null>>();

clearWithStore(() => newThreadPosts.clear());

/** The server id of the thread, from the caller's copy or, when that is older, the store. */
function serverIdOf(realm: RealmConnection, thread: ThreadToSendIn): string | undefined {
  if (isString(thread.id)) {
    return thread.id;
  }
  const stored = getLocalThread(realm, thread.localId)?.id;
  return isString(stored) ? stored : undefined;
}

function postInNewThread(
  realm: RealmConnection,
  thread: ThreadToSendIn,
  body: string,
  posted: PostedAttachments,
  senderAccount: {id: string},
  outgoing: OutgoingMessage,
): Promise<string | null> {
  const createThread = async () =>
    (await runPost(realm, outgoing, threadPost(realm, thread, body, posted, outgoing)))?.id ?? null;
  const replyIn = async (threadId: string) => {
    // A sync may have put the server's thread under a local id of its own meanwhile.
    const reply = {
      ...outgoing,
      threadLocalId: movedThreadLocalId(outgoing.threadLocalId) ?? outgoing.threadLocalId,
    };
    await runPost(realm, reply, replyPost(realm, threadId, body, posted, senderAccount, reply));
    return threadId;
  };
  const earlier = newThreadPosts.get(thread.localId);
  const serverId =
    earlier === undefined
      ? createThread()
      : earlier.then(threadId => (isString(threadId) ? replyIn(threadId) : createThread()));
  const settled = serverId.catch(() => null);
  newThreadPosts.set(thread.localId, settled);
  return settled;
}

export function postMessageOrThread(
  realm: RealmConnection,
  thread: ThreadToSendIn,
  body: string,
  posted: PostedAttachments,
  senderAccount: {id: string},
  outgoing: OutgoingMessage,
): Promise<unknown> {
  const threadId = serverIdOf(realm, thread);
  if (threadId === undefined) {
    return postInNewThread(realm, thread, body, posted, senderAccount, outgoing);
  }
  return runPost(
    realm,
    outgoing,
    replyPost(realm, threadId, body, posted, senderAccount, outgoing),
  );
}
