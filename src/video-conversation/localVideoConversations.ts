/*
 * Keeps the local copy of the call history in Realm. A sync goes through the server's calls and
 * writes them page by page, readers get the newest first, and a delete removes the calls of given
 * spaces. The time of the last sync is kept under a single key and moves on only after the whole
 * batch has come through.
 */
import {reportApiFailure} from '../core/reportApiFailure';
import {
  deleteObjectsFromRealm,
  readFromRealm,
  readLastSync,
  VideoConversationSchema,
  writeLastSync,
  writeObjectsToRealm,
  type RealmCollection,
  type RealmConnection,
  type VideoConversation,
} from '../store';
import {batchVideoConversations} from './serverCalls';

export const VIDEO_CONVERSATIONS_LAST_SYNC = 'videoConversations:lastModifiedSince';

export function readVideoConversations(realm: RealmConnection): RealmCollection<VideoConversation> {
  return readFromRealm<VideoConversation>(realm, VideoConversationSchema.name, ['createdAt', true]);
}

export function readVideoConversationsLastModifiedDate(realm: RealmConnection): number {
  return readLastSync(realm, VIDEO_CONVERSATIONS_LAST_SYNC);
}

export function writeVideoConversationsLastModifiedDate(realm: RealmConnection, value: number) {
  return writeLastSync(realm, VIDEO_CONVERSATIONS_LAST_SYNC, value);
}

/** Syncs the whole call history; calls the server stops listing stay until their space goes. */
export async function fetchAndWriteVideoConversations(realm: RealmConnection): Promise<void> {
  try {
    await batchVideoConversations(calls =>
      writeObjectsToRealm(realm, VideoConversationSchema.name, calls),
    );
    // Reached only when no page failed: a broken sync leaves the old time standing, while pages
    // written before the failure stay.
    await writeVideoConversationsLastModifiedDate(realm, Date.now());
  } catch (error) {
    reportApiFailure(realm, {error, realm});
  }
}

export async function deleteVideoConversationsBySpaceIds(
  realm: RealmConnection,
  spaceIds: string[],
): Promise<unknown[]> {
  // No spaces means no calls to remove, so the realm is not queried.
  if (spaceIds.length === 0) {
    return [];
  }
  const calls = readFromRealm<VideoConversation>(
    realm,
    VideoConversationSchema.name,
    null,
    'space.id IN $0',
    spaceIds,
  );
  return deleteObjectsFromRealm(realm, calls.toArray());
}
