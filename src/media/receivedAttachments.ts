import {readFromRealm, type RealmConnection} from '../store/realm';
import type {Attachment} from '../store/objectTypes';
import {AttachmentSchema} from '../store/schemas';
import {isString} from '../api';
import {createLocalId} from './localId';

/**
 * Gives attachments from a sync the local ids of the stored attachments with their server
 * ids, looked up in one query, or new ones. Without a server id one is new: a null id would
 * match the unsent attachments.
 */
export function setReceivedAttachmentLocalIds(
  realm: RealmConnection,
  attachments: readonly {id?: string | null; localId?: string}[],
): void {
  const ids = attachments.flatMap(attachment => (isString(attachment.id) ? [attachment.id] : []));
  const stored = new Map<string | null, string>();
  if (ids.length > 0) {
    for (const found of readFromRealm<Attachment>(
      realm,
      AttachmentSchema.name,
      null,
      'id IN $0',
      ids,
    )) {
      stored.set(found.id, found.localId);
    }
  }
  for (const attachment of attachments) {
    attachment.localId =
      (isString(attachment.id) ? stored.get(attachment.id) : undefined) ?? createLocalId();
  }
}

export function setLocalAttachmentId(
  realm: RealmConnection,
  attachment: {id?: string | null; localId?: string},
): void {
  setReceivedAttachmentLocalIds(realm, [attachment]);
}
