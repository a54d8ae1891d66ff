import {readFromRealm, type RealmConnection} from '../store/realm';
import {AttachmentSchema, type Attachment} from '../store/schemas';
import {isString} from '../api';
import {createLocalId} from './localId';

/**
 * Gives an attachment from a sync the local id of the stored attachment with its
 * server id, or a new one. Without a server id it is new: a null id would match the
 * unsent attachments.
 */
export function setLocalAttachmentId(
  realm: RealmConnection,
  attachment: {id?: string | null; localId?: string},
): void {
  const stored = isString(attachment.id)
    ? readFromRealm<Attachment>(realm, AttachmentSchema.name, null, 'id == $0', attachment.id)[0]
    : undefined;
  attachment.localId = stored?.localId ?? createLocalId();
}
