import {isArray, isObject, isString} from '../api';
import {reportApiFailure} from '../core/reportApiFailure';
import {setReceivedAttachmentLocalIds} from '../media';
import {
  LastSyncSchema,
  MessageSchema,
  lastSyncRecord,
  writeRecordsToRealm,
  type RealmConnection,
  type RecordsOfType,
} from '../store';
import {createMessagesLastUpdateKey, readMessagesLastModifiedDate, timeInSeconds} from './lastSync';
import {setLocalIds, setLocalThreadId} from './localIds';
import {withStoredTypes} from './receivedRecords';
import type {ReceivedMessage} from './receivedTypes';
import {batchMessages} from './serverCalls';

function attachmentsOf(
  messages: readonly ReceivedMessage[],
): {id?: string | null; localId?: string}[] {
  return messages.flatMap(message =>
    [message.fileAttachments, message.libraryAttachments].flatMap(list =>
      // One that is no record is refused with its message when the page is checked.
      isArray(list) ? list.filter(isObject) : [],
    ),
  );
}

/**
 * Gives the file and library attachments of received messages their local ids, in place:
 * those of messages received earlier and not yet stored, then the stored ones, then new ones.
 */
export function setLocalAttachmentIds(
  realm: RealmConnection,
  messages: readonly ReceivedMessage[],
  unstored: readonly ReceivedMessage[] = [],
): void {
  const attachments = attachmentsOf(messages);
  setReceivedAttachmentLocalIds(realm, attachments);
  if (unstored.length > 0) {
    const earlier = new Map<string, string>();
    for (const attachment of attachmentsOf(unstored)) {
      if (isString(attachment.id) && isString(attachment.localId)) {
        earlier.set(attachment.id, attachment.localId);
      }
    }
    for (const attachment of attachments) {
      attachment.localId =
        (isString(attachment.id) && earlier.get(attachment.id)) || attachment.localId;
    }
  }
}

/**
 * How many received messages wait to be written together. A commit per page of twenty was
 * most of the time a first sync took; the first page of a thread is written at once, so a
 * conversation waiting for it shows it.
 */
const MESSAGES_PER_WRITE = 200;

/**
 * Syncs the messages of one stored thread changed since its last run. The last-sync key is
 * written with the last of them, in one commit; after a failed page what came before it is
 * still written, without the key, so the next run asks for the rest again.
 */
export async function fetchAndWriteMessages(
  realm: RealmConnection,
  threadId: string,
): Promise<void> {
  let waiting: ReceivedMessage[] = [];
  let written = false;
  const write = async (withKey: RecordsOfType | null) => {
    const messages = {typeName: MessageSchema.name, records: waiting};
    waiting = [];
    written = true;
    await writeRecordsToRealm(realm, withKey === null ? [messages] : [messages, withKey]);
  };
  try {
    const since = readMessagesLastModifiedDate(realm, threadId);
    let newest = since;
    let thread: {id: string; localId: string} | null = null;
    await batchMessages(threadId, since, async page => {
      const identified = page.filter(message => {
        const identifiable = isObject(message) && isString(message.id);
        if (!identifiable) {
          console.warn(`A message of thread ${threadId} left out of the sync: it has no id`);
        }
        return identifiable;
      });
      await setLocalIds(realm, 'message', identified);
      // The thread's local id is the same for every page: it is looked up with the first.
      if (thread === null) {
        thread = {id: threadId, localId: ''};
        await setLocalThreadId(realm, thread);
      }
      for (const message of identified) {
        message.thread = thread;
      }
      setLocalAttachmentIds(realm, identified, waiting);
      const messages = withStoredTypes(MessageSchema.name, identified);
      for (const message of messages) {
        // A partial record without its time moves the key nowhere, rather than to no date.
        const time = timeInSeconds(message.createdAt);
        if (Number.isFinite(time)) {
          newest = Math.max(newest, time);
        }
        waiting.push(message);
      }
      if (!written || waiting.length >= MESSAGES_PER_WRITE) {
        await write(null);
      }
    });
    await write({
      typeName: LastSyncSchema.name,
      records: [lastSyncRecord(createMessagesLastUpdateKey(threadId), newest)],
    });
  } catch (error) {
    if (waiting.length > 0) {
      await write(null).catch((failure: unknown) =>
        reportApiFailure(realm, {error: failure, realm}),
      );
    }
    reportApiFailure(realm, {error, realm});
  }
}
