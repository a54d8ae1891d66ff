/*
 * Removes the threads of given spaces together with what hangs from them. For each thread it
 * gathers the records to delete, sets back the sync marks and then deletes the gathered records in
 * one call.
 */
import {isObject, isString} from '../../api';
import {
  ThreadSchema,
  deleteObjectsFromRealm,
  readFromRealm,
  type RealmCollection,
  type RealmConnection,
  type RealmObject,
  type Thread,
} from '../../store';
import {writeMessagesLastModifiedDate, writeThreadsLastModifiedDate} from './lastSync';

export function getThreadsInSpaces(
  realm: RealmConnection,
  spaceIds: string[],
): RealmCollection<Thread> {
  return readFromRealm<Thread>(realm, ThreadSchema.name, null, 'space.id IN $0', spaceIds);
}

/** The thread with its messages, their attachments and the attachments' preview images. */
function threadWithContents(thread: Thread): RealmObject[] {
  const contents: RealmObject[] = [];
  for (const message of thread.messages) {
    contents.push(message);
    for (const attachment of [...message.fileAttachments, ...message.libraryAttachments]) {
      contents.push(attachment);
      const thumbnails = attachment.thumbnails;
      // Thumbnails and each of their images may be absent; only records that exist are gathered.
      if (isObject(thumbnails)) {
        contents.push(thumbnails);
        for (const image of [thumbnails.balloon, thumbnails.icon, thumbnails.preview]) {
          if (isObject(image)) {
            contents.push(image);
          }
        }
      }
    }
  }
  contents.push(thread);
  return contents;
}

/** Deletes the threads of spaces the user left, and makes the next syncs start from the beginning. */
export async function deleteThreadsAndContentsBySpaces(
  realm: RealmConnection,
  spaceIds: string[],
): Promise<void> {
  // `toArray` fixes the list first, since live Realm results would shrink as threads are deleted.
  for (const thread of getThreadsInSpaces(realm, spaceIds).toArray()) {
    const contents = threadWithContents(thread);
    // The message mark is keyed by server id, which a thread not yet posted lacks.
    if (isString(thread.id)) {
      await writeMessagesLastModifiedDate(realm, thread.id, 1);
    }
    // Marks are set back before the deletion: if it fails, the next sync merely fetches more,
    // whereas the other order could leave threads deleted under a late mark.
    await writeThreadsLastModifiedDate(realm, 1);
    await deleteObjectsFromRealm(realm, contents);
  }
}
