import {API_FAILURE, isArray} from '../api';
import {EventBus} from '../core/eventBus';
import {setLocalAttachmentId} from '../media';
import {MessageSchema, writeObjectsToRealm, type RealmConnection} from '../store';
import {inBackground} from './inBackground';
import {
  readMessagesLastModifiedDate,
  timeInSeconds,
  writeMessagesLastModifiedDate,
} from './lastSync';
import {setLocalMessageId, setLocalThreadId} from './localIds';
import type {ReceivedMessage} from './receivedTypes';
import {batchMessages} from './serverCalls';

/** Gives the file and library attachments of a received message their local ids, in place. */
export function setLocalAttachmentIds(realm: RealmConnection, message: ReceivedMessage): void {
  for (const attachments of [message.fileAttachments, message.libraryAttachments]) {
    if (isArray(attachments)) {
      for (const attachment of attachments) {
        setLocalAttachmentId(realm, attachment);
      }
    }
  }
}

/** Syncs the messages of one stored thread changed since its last run. */
export async function fetchAndWriteMessages(
  realm: RealmConnection,
  threadId: string,
): Promise<void> {
  try {
    const since = readMessagesLastModifiedDate(realm, threadId);
    let newest = since;
    await batchMessages(threadId, since, async messages => {
      for (const message of messages) {
        await setLocalMessageId(realm, message);
        const thread = {id: threadId, localId: ''};
        await setLocalThreadId(realm, thread);
        message.thread = thread;
        newest = Math.max(newest, timeInSeconds(message.createdAt));
        setLocalAttachmentIds(realm, message);
      }
      await writeObjectsToRealm(realm, MessageSchema.name, messages);
    });
    // Not waited for: the key lands after the next queued write at the latest.
    inBackground(
      writeMessagesLastModifiedDate(realm, threadId, newest),
      `Message key of thread ${threadId}`,
    );
  } catch (error) {
    EventBus.emitEvent(API_FAILURE, {error, realm});
  }
}
