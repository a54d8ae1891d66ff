import {isString} from '../api';
import {createLocalId} from '../media';
import {
  MessageSchema,
  ThreadSchema,
  readFromRealm,
  type Message,
  type RealmConnection,
  type Thread,
} from '../store';
import {retrieveValueFromMemoryStore, storeValueInMemoryStore} from './memoryStore';

type LocalIdKind = 'thread' | 'message';

function memoryStoreKey(kind: LocalIdKind, serverId: string): string {
  return `${kind}:${serverId}`;
}

/**
 * Offers a local id for a server object; the shell keeps the first one offered,
 * so every sync and every post that meet on this server id get the same one.
 */
export async function claimLocalId(
  kind: LocalIdKind,
  serverId: string,
  candidate: string,
): Promise<string> {
  const held = await storeValueInMemoryStore(memoryStoreKey(kind, serverId), candidate, false);
  return isString(held) ? held : candidate;
}

async function localIdFor(
  kind: LocalIdKind,
  serverId: string,
  findStored: () => {localId: string} | undefined,
): Promise<string> {
  // Looked up by an absent id, the record found would be a message not sent yet.
  if (!isString(serverId)) {
    throw new Error(`A received ${kind} has no server id`);
  }
  const held = await retrieveValueFromMemoryStore(memoryStoreKey(kind, serverId));
  if (isString(held)) {
    return held;
  }
  // Looked up only now: another sync may have stored the record while we waited.
  return claimLocalId(kind, serverId, findStored()?.localId ?? createLocalId());
}

export function getMessage(realm: RealmConnection, id: string): Message | undefined {
  return readFromRealm<Message>(realm, MessageSchema.name, null, 'id == $0', id)[0];
}

function getThread(realm: RealmConnection, id: string): Thread | undefined {
  return readFromRealm<Thread>(realm, ThreadSchema.name, null, 'id == $0', id)[0];
}

export async function setLocalThreadId(
  realm: RealmConnection,
  thread: {id: string; localId?: string},
): Promise<void> {
  thread.localId = await localIdFor('thread', thread.id, () => getThread(realm, thread.id));
}

export async function setLocalMessageId(
  realm: RealmConnection,
  message: {id: string; localId?: string},
): Promise<void> {
  message.localId = await localIdFor('message', message.id, () => getMessage(realm, message.id));
}
