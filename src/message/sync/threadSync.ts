import {isArray, isObject, isString} from '../../api';
import {setAccountOnProfiles, setAwayNoticeIds} from '../../account/profiles';
import {reportApiFailure} from '../../core/reportApiFailure';
import {
  ProfileSchema,
  ThreadSchema,
  writeObjectToRealm,
  writeRecordsToRealm,
  type RealmConnection,
} from '../../store';
import {
  readThreadsLastModifiedDate,
  timeInSeconds,
  writeThreadsLastModifiedDate,
} from '../store/lastSync';
import {setLocalIds} from '../store/localIds';
import {fetchAndWriteMessages, setLocalAttachmentIds} from './messageSync';
import {idOf, withStoredTypes} from './receivedRecords';
import type {ReceivedAccount, ReceivedProfile, ReceivedThread} from './receivedTypes';
import {batchThreads, fetchThread} from '../server/serverCalls';

function hasProfiles(account: unknown): account is ReceivedAccount {
  const profiles: unknown = isObject(account) ? (account as ReceivedAccount).profiles : undefined;
  return isArray(profiles) && profiles.every(isObject);
}

/** The part of a received thread that its preparation cannot do without, or null when it is whole. */
function missingPart(thread: ReceivedThread): string | null {
  if (!isObject(thread)) {
    return 'everything';
  }
  if (!isString(thread.id)) {
    return 'id';
  }
  // A thread with only a draft has no last message; one that has it needs its id, its
  // time (the store requires it, and the sync key is made of it) and its sender.
  if (isObject(thread.lastMessage)) {
    if (!isString(thread.lastMessage.id)) {
      return 'lastMessage.id';
    }
    if (thread.lastMessage.createdAt === undefined) {
      return 'lastMessage.createdAt';
    }
    if (!hasProfiles(thread.lastMessage.senderAccount)) {
      return 'lastMessage.senderAccount.profiles';
    }
  }
  if (!hasProfiles(thread.createdByAccount)) {
    return 'createdByAccount.profiles';
  }
  if (!isArray(thread.participantAccounts) || !thread.participantAccounts.every(hasProfiles)) {
    return 'participantAccounts.profiles';
  }
  return null;
}

/**
 * Gives received threads, their last messages and their attachments their local ids and
 * links, in place; the stored ids of a page are looked up in one query per type.
 */
async function processReceivedThreads(
  realm: RealmConnection,
  threads: readonly ReceivedThread[],
): Promise<void> {
  for (const thread of threads) {
    const missing = missingPart(thread);
    if (missing !== null) {
      throw new Error(`Received thread ${idOf(thread)} lacks ${missing}`);
    }
  }
  await setLocalIds(realm, 'thread', threads);
  // A thread with only a draft has no last message.
  const lastMessages = threads.flatMap(thread => {
    if (!isObject(thread.lastMessage)) {
      return [];
    }
    thread.lastMessage.thread = {localId: thread.localId as string};
    return [thread.lastMessage];
  });
  await setLocalIds(realm, 'message', lastMessages);
  for (const {createdByAccount, participantAccounts} of threads) {
    setAwayNoticeIds(createdByAccount.profiles);
    for (const account of participantAccounts) {
      setAwayNoticeIds(account.profiles);
      setAccountOnProfiles(account.profiles, account);
    }
  }
  for (const lastMessage of lastMessages) {
    setAwayNoticeIds((lastMessage.senderAccount as ReceivedAccount).profiles);
  }
  setLocalAttachmentIds(realm, lastMessages);
}

/** Every participant's profiles, each id once, first occurrence first. */
export function getDistinctProfilesFromThreads(threads: ReceivedThread[]): ReceivedProfile[] {
  const profiles = new Map<unknown, ReceivedProfile>();
  for (const thread of threads) {
    for (const account of thread.participantAccounts) {
      for (const profile of account.profiles) {
        if (!profiles.has(profile?.id)) {
          profiles.set(profile.id, profile);
        }
      }
    }
  }
  return [...profiles.values()];
}

/**
 * Syncs the threads changed since the last run, then the messages of each of them.
 * A thread the server sends without a part its preparation needs is left out, so
 * it does not hold back every other thread on this and each later run.
 */
export async function fetchAndWriteThreads(realm: RealmConnection): Promise<void> {
  const received: ReceivedThread[] = [];
  try {
    const since = readThreadsLastModifiedDate(realm);
    let newest = since;
    await batchThreads(since, async page => {
      const whole = page.filter(thread => {
        const missing = missingPart(thread);
        if (missing !== null) {
          console.warn(`Thread ${idOf(thread)} left out of the sync: it lacks ${missing}`);
        }
        return missing === null;
      });
      await processReceivedThreads(realm, whole);
      const threads = withStoredTypes(ThreadSchema.name, whole);
      for (const thread of threads) {
        if (isObject(thread.lastMessage)) {
          newest = Math.max(newest, timeInSeconds(thread.lastMessage.createdAt));
        }
      }
      // The profiles go first, the threads that name them after, each in its own commit.
      await writeRecordsToRealm(realm, [
        {
          typeName: ProfileSchema.name,
          records: withStoredTypes(ProfileSchema.name, getDistinctProfilesFromThreads(threads)),
        },
      ]);
      await writeRecordsToRealm(realm, [{typeName: ThreadSchema.name, records: threads}]);
      received.push(...threads);
    });
    await writeThreadsLastModifiedDate(realm, newest === 0 ? 1 : newest);
  } catch (error) {
    reportApiFailure(realm, {error, realm});
    return;
  }
  for (const thread of received) {
    await fetchAndWriteMessages(realm, thread.id);
  }
}

export async function fetchAndWriteThread(realm: RealmConnection, threadId: string): Promise<void> {
  const thread = await fetchThread(threadId);
  await processReceivedThreads(realm, [thread]);
  await writeObjectToRealm(realm, ThreadSchema.name, thread);
}
