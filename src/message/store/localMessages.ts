/*
 * Looks up a message by its local id, which it has even before the server gives it an id, and
 * deletes a message record.
 */
import {
  MessageSchema,
  deleteObjectFromRealm,
  readFromRealm,
  type Message,
  type RealmConnection,
} from '../../store';

export function getLocalMessage(realm: RealmConnection, localId: string): Message | undefined {
  // Undefined when no message matches.
  return readFromRealm<Message>(realm, MessageSchema.name, null, 'localId == $0', localId)[0];
}

/** Deletes the message alone; its attachments stay. */
export function deleteMessage(realm: RealmConnection, message: Message): Promise<Message> {
  return deleteObjectFromRealm(realm, message);
}
