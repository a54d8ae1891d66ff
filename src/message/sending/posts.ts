import {getAccountAsReference} from '../../account/accountHelpers';
import {reportApiFailure} from '../../core/reportApiFailure';
import type {RealmConnection} from '../../store';
import {postMessage, postThread, type ThreadPost} from '../server/serverCalls';
import {inBackground} from '../sync/inBackground';
import type {ReceivedMessage, ReceivedThread} from '../sync/receivedTypes';
import type {OutgoingMessage, PostedAttachments, ThreadToSendIn} from './outgoing';
import {writeFailedPost, writeSentMessage, writeSentThread} from './postAnswers';

type Post<A> = {
  send: () => Promise<A>;
  writeAnswer: (answer: A) => Promise<void>;
  /** A reply's failure goes to the failure router; a thread that failed to start shows only through its message's mark. */
  reportsFailure: boolean;
};

export function replyPost(
  realm: RealmConnection,
  threadId: string,
  body: string,
  {remoteFileAttachments, uploadDescriptors}: PostedAttachments,
  senderAccount: {id: string},
  outgoing: OutgoingMessage,
): Post<ReceivedMessage> {
  return {
    send: () =>
      postMessage(
        {
          body,
          fileAttachments: remoteFileAttachments,
          senderAccount: {id: senderAccount.id},
          thread: {id: threadId, localId: outgoing.threadLocalId},
        },
        uploadDescriptors,
      ),
    writeAnswer: answer => writeSentMessage(realm, answer, outgoing),
    reportsFailure: true,
  };
}

export function threadPost(
  realm: RealmConnection,
  thread: ThreadToSendIn,
  body: string,
  {remoteFileAttachments, uploadDescriptors}: PostedAttachments,
  outgoing: OutgoingMessage,
): Post<ReceivedThread> {
  const post: ThreadPost = {
    messages: [{body, fileAttachments: remoteFileAttachments}],
    participantAccounts: [...thread.participantAccounts].map(getAccountAsReference),
    space: {id: thread.space?.id ?? ''},
    subject: thread.subject,
  };
  return {
    send: () => postThread(post, uploadDescriptors),
    writeAnswer: answer => writeSentThread(realm, answer, outgoing),
    reportsFailure: false,
  };
}

/**
 * Sends the post and writes the server's answer. Resolves with the answer, or
 * nothing when the post failed; a failure with a server answer marks the message
 * with its code. The answer is handed back even when writing it failed: the server
 * has the message, whatever the device made of it.
 */
export async function runPost<A>(
  realm: RealmConnection,
  outgoing: OutgoingMessage,
  {send, writeAnswer, reportsFailure}: Post<A>,
): Promise<A | undefined> {
  let answer: A;
  try {
    answer = await send();
  } catch (error) {
    writeFailedPost(realm, error, outgoing);
    if (reportsFailure) {
      reportApiFailure(realm, {error, realm: null});
    }
    return undefined;
  }
  const writing = writeAnswer(answer);
  inBackground(writing, `Answer to the post of message ${outgoing.localId}`);
  await writing.catch(() => undefined);
  return answer;
}
