import {isString} from '../../api';
import {createLocalId} from '../../media';
import {
  MessageSchema,
  ThreadSchema,
  readFromRealm,
  type Message,
  type RealmConnection,
  type Thread,
} from '../../store';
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

const STORED_TYPES: Readonly<Record<LocalIdKind, string>> = {
  thread: ThreadSchema.name,
  message: MessageSchema.name,
};

/**
 * Gives each received record of a page its local id: the one the shell holds for its server
 * id, else the stored record's, else a new one. The stored ones are looked up in one query.
 */
export async function setLocalIds(
  realm: RealmConnection,
  kind: LocalIdKind,
  records: readonly {id: string; localId?: string}[],
): Promise<void> {
  // Looked up by an absent id, the record found would be one not sent yet.
  if (records.some(record => !isString(record.id))) {
    throw new Error(`A received ${kind} has no server id`);
  }
  const held: unknown[] = [];
  for (const record of records) {
    held.push(await retrieveValueFromMemoryStore(memoryStoreKey(kind, record.id)));
  }
  const lacking = records.filter((_, at) => !isString(held[at]));
  // Looked up only now: another sync may have stored the records while we waited.
  const stored = new Map<string | null, string>();
  if (lacking.length > 0) {
    const ids = lacking.map(record => record.id);
    for (const found of readFromRealm<Thread | Message>(
      realm,
      STORED_TYPES[kind],
      null,
      'id IN $0',
      ids,
    )) {
      stored.set(found.id, found.localId);
    }
  }
  for (let at = 0; at < records.length; at += 1) {
    const record = records[at] as {id: string; localId?: string};
    const heldId = held[at];
    record.localId = isString(heldId)
      ? heldId
      : await claimLocalId(kind, record.id, stored.get(record.id) ?? createLocalId());
  }
}

export function getMessage(realm: RealmConnection, id: string): Message | undefined {
  return readFromRealm<Message>(realm, MessageSchema.name, null, 'id == $0', id)[0];
}

export function setLocalThreadId(
  realm: RealmConnection,
  thread: {id: string; localId?: string},
): Promise<void> {
  return setLocalIds(realm, 'thread', [thread]);
}

export function setLocalMessageId(
  realm: RealmConnection,
  message: {id: string; localId?: string},
): Promise<void> {
  return setLocalIds(realm, 'message', [message]);
}
