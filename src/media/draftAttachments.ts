import {
  deleteObjectsFromRealm,
  readFromRealm,
  writeObjectsToRealm,
  type RealmCollection,
  type RealmConnection,
} from '../store/realm';
import type {DraftAttachment} from '../store/objectTypes';
import {DraftAttachmentSchema} from '../store/schemas';
import type {FileToSend} from './attachmentDescriptors';

// Draft writes and deletes are started and not waited for: the screens follow the
// store, and a failure leaves the list as it was.
function reportDropped(operation: string) {
  return (error: unknown) =>
    console.warn(`${operation} of ${DraftAttachmentSchema.name} failed`, String(error));
}

export function readDraftAttachments(
  realm: RealmConnection,
  threadLocalId: string,
): RealmCollection<DraftAttachment> {
  return readFromRealm<DraftAttachment>(
    realm,
    DraftAttachmentSchema.name,
    null,
    'threadLocalId == $0',
    threadLocalId,
  );
}

/**
 * Keeps picked files for the thread's next message. A file is keyed by its address,
 * so picking it again, for any thread, moves it to this one.
 */
export function writeDraftAttachment(
  realm: RealmConnection,
  threadLocalId: string,
  files: (FileToSend & {threadLocalId?: string})[],
): void {
  if (files.length === 0) {
    return;
  }
  for (const file of files) {
    file.threadLocalId = threadLocalId;
  }
  writeObjectsToRealm(realm, DraftAttachmentSchema.name, files).catch(reportDropped('Write'));
}

export function deleteDraftAttachment(
  realm: RealmConnection,
  draftAttachment: {url: string},
): void {
  const stored = readFromRealm(
    realm,
    DraftAttachmentSchema.name,
    null,
    'url == $0',
    draftAttachment.url,
  );
  deleteObjectsFromRealm(realm, [stored]).catch(reportDropped('Delete'));
}

export function deleteDraftAttachments(realm: RealmConnection, threadLocalId: string): void {
  for (const draft of readDraftAttachments(realm, threadLocalId).toArray()) {
    deleteDraftAttachment(realm, draft);
  }
}
