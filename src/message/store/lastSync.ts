import {readLastSync, writeLastSync, type LastSync, type RealmConnection} from '../../store';

// Both keys hold whole seconds in the record's millisecond field: stores written by
// earlier runs hold them so, and the server takes the value as seconds.
const THREADS_LAST_SYNC_KEY = 'Threads:lastModifiedSince';

export function createMessagesLastUpdateKey(threadId: string): string {
  return `Thread:${threadId}_Messages:lastModifiedSince`;
}

export function millisecondsToSeconds(milliseconds: number): number {
  return milliseconds / 1000;
}

/** The instant of a server time (an ISO text) or a stored date, in seconds. */
export function timeInSeconds(time: string | Date): number {
  return millisecondsToSeconds(new Date(time).getTime());
}

export function readThreadsLastModifiedDate(realm: RealmConnection): number {
  return readLastSync(realm, THREADS_LAST_SYNC_KEY);
}

export function writeThreadsLastModifiedDate(
  realm: RealmConnection,
  value: number,
): Promise<LastSync> {
  return writeLastSync(realm, THREADS_LAST_SYNC_KEY, value);
}

export function readMessagesLastModifiedDate(realm: RealmConnection, threadId: string): number {
  return readLastSync(realm, createMessagesLastUpdateKey(threadId));
}

export function writeMessagesLastModifiedDate(
  realm: RealmConnection,
  threadId: string,
  value: number,
): Promise<LastSync> {
  return writeLastSync(realm, createMessagesLastUpdateKey(threadId), value);
}
