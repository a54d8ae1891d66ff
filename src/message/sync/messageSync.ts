import {isArray, isObject, isString} from '../../api';
import {reportApiFailure} from '../../core/reportApiFailure';
import {setReceivedAttachmentLocalIds} from '../../media';
import {MessageSchema, writeRecordsToRealm, type RealmConnection} from '../../store';
import {inBackground} from './inBackground';
import {
  readMessagesLastModifiedDate,
  timeInSeconds,
  writeMessagesLastModifiedDate,
} from '../store/lastSync';
import {setLocalIds, setLocalThreadId} from '../store/localIds';
import {withStoredTypes} from './receivedRecords';
import type {ReceivedMessage} from './receivedTypes';
import {batchMessages} from '../server/serverCalls';

/** Gives the file and library attachments of received messages their local ids, in place. */
export function setLocalAttachmentIds(
  realm: RealmConnection,
  messages: readonly ReceivedMessage[],
): void {
  const attachments = messages.flatMap(message =>
    [message.fileAttachments, message.libraryAttachments].flatMap(list =>
      // One that is no record is refused with its message when the page is checked.
      isArray(list) ? list.filter(isObject) : [],
    ),
  );
  setReceivedAttachmentLocalIds(realm, attachments);
}

/** Syncs the messages of one stored thread changed since its last run. */
export async function fetchAndWriteMessages(
  realm: RealmConnection,
  threadId: string,
): Promise<void> {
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
      setLocalAttachmentIds(realm, identified);
      const messages = withStoredTypes(MessageSchema.name, identified);
      for (const message of messages) {
        // A partial record without its time moves the key nowhere, rather than to no date.
        const time = timeInSeconds(message.createdAt);
        if (Number.isFinite(time)) {
          newest = Math.max(newest, time);
        }
      }
      await writeRecordsToRealm(realm, [{typeName: MessageSchema.name, records: messages}]);
    });
    // Not waited for: the key lands after the next queued write at the latest.
    inBackground(
      writeMessagesLastModifiedDate(realm, threadId, newest),
      `Message key of thread ${threadId}`,
    );
  } catch (error) {
    reportApiFailure(realm, {error, realm});
  }
}
