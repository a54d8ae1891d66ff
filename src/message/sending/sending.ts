import {
  createAttachmentDescriptors,
  createAttachmentDescriptorsFromLocalFileAttachments,
  createLocalId,
  type FileToSend,
} from '../../media';
import {
  MessageSchema,
  clearWithStore,
  writeObjectToRealm,
  type Message,
  type MessageRecord,
  type RealmConnection,
} from '../../store';
import {inBackground} from '../sync/inBackground';
import {postMessageOrThread} from './newThreadPosts';
import type {
  AttachmentToResend,
  AttachmentsToSend,
  OutgoingMessage,
  ThreadToSendIn,
} from './outgoing';

// Posts whose answer has not been handled yet, by message local id. A retry of one
// of them (the failure mark comes after a minute, the answer may come later) only
// rewrites the local record: a second post would give the server the message twice.
const postsUnderWay = new Set<string>();

function startPost(messageLocalId: string, post: () => Promise<void>): void {
  if (postsUnderWay.has(messageLocalId)) {
    return;
  }
  postsUnderWay.add(messageLocalId);
  inBackground(
    post().finally(() => postsUnderWay.delete(messageLocalId)),
    `Answer to the post of message ${messageLocalId}`,
  );
}

clearWithStore(() => postsUnderWay.clear());

function writeLocalMessage(
  realm: RealmConnection,
  {threadLocalId, localId, localFileAttachments}: OutgoingMessage,
  body: string,
  senderAccount: {id: string},
): Promise<Message> {
  return writeObjectToRealm<Message>(realm, MessageSchema.name, {
    localId,
    body,
    createdAt: new Date(),
    read: true,
    errorCode: null,
    senderAccount: {id: senderAccount.id},
    thread: {localId: threadLocalId},
    fileAttachments: localFileAttachments,
  } satisfies MessageRecord);
}

/**
 * Every send: the message is written at once and its local record is what the
 * caller gets; the post starts in the background once the record is stored. A
 * message the store refused is not posted, so that sending it again cannot give the
 * server the message twice. A message in a thread the server knows is a reply; in a
 * thread only on the device the first post creates the thread.
 */
function writeAndPost(
  realm: RealmConnection,
  thread: ThreadToSendIn,
  body: string,
  {localFileAttachments, ...posted}: AttachmentsToSend,
  senderAccount: {id: string},
  localId: string,
): Promise<Message> {
  const outgoing = {threadLocalId: thread.localId, localId, localFileAttachments};
  const written = writeLocalMessage(realm, outgoing, body, senderAccount);
  written.then(
    () =>
      startPost(localId, async () => {
        await postMessageOrThread(realm, thread, body, posted, senderAccount, outgoing);
      }),
    () => undefined,
  );
  return written;
}

/** A reply with the thread's draft attachments; a null local id asks for a new one. */
export function writeAndPostMessageWithDraftAttachments(
  realm: RealmConnection,
  thread: ThreadToSendIn,
  body: string,
  draftAttachments: readonly FileToSend[],
  senderAccount: {id: string},
  localId: string | null,
): Promise<Message> {
  return writeAndPost(
    realm,
    thread,
    body,
    createAttachmentDescriptors(draftAttachments),
    senderAccount,
    localId ?? createLocalId(),
  );
}

/** The retry of a failed message, under its own local id, from its stored attachments. */
export function writeAndPostMessageWithLocalFileAttachments(
  realm: RealmConnection,
  thread: ThreadToSendIn,
  body: string,
  attachments: readonly AttachmentToResend[],
  senderAccount: {id: string},
  localId: string,
): Promise<Message> {
  return writeAndPost(
    realm,
    thread,
    body,
    {
      localFileAttachments: [...attachments],
      ...createAttachmentDescriptorsFromLocalFileAttachments(attachments),
    },
    senderAccount,
    localId,
  );
}

/**
 * A message in a thread that exists only on the device: the first one's post
 * creates the thread, later ones go to it once it is there.
 */
export function writeAndPostThreadWithMessage(
  realm: RealmConnection,
  thread: ThreadToSendIn,
  body: string,
  draftAttachments: readonly FileToSend[],
  senderAccount: {id: string},
): Promise<Message> {
  return writeAndPost(
    realm,
    thread,
    body,
    createAttachmentDescriptors(draftAttachments),
    senderAccount,
    createLocalId(),
  );
}
