import {getSubscribedAccountSpaces} from '../account/accountHelpers';
import {
  deleteAccountsAndProfilesBySpaceIds,
  fetchAndWriteAccount,
  readCurrentAccount,
} from '../account/accounts';
import {STAFF} from '../account/constants';
import {writeConnectionsLastModifiedDate} from '../account/connections';
import {writeContactsLastModifiedDate} from '../account/contacts';
import {isObject} from '../api';
import {matomoTrackEvent} from '../core/bridges';
import {reportApiFailure} from '../core/reportApiFailure';
import {writeThreadsLastModifiedDate} from '../message/store/lastSync';
import {deleteThreadsAndContentsBySpaces} from '../message/store/spacePurge';
import {deleteSpaces, getSpaceId} from '../space/spaces';
import {realmResolver, type Account, type RealmConnection} from '../store';
import {openReceivingVideoConversation} from '../video-conversation/callScreens';
import {
  deleteVideoConversationsBySpaceIds,
  writeVideoConversationsLastModifiedDate,
} from '../video-conversation/localVideoConversations';
import {
  fetchVideoConversations,
  fetchVideoConversationToken,
  isVideoConversationUnfinished,
} from '../video-conversation/serverCalls';

function subscribedSpaceIds(account: Account | undefined): string[] {
  return account === undefined ? [] : getSubscribedAccountSpaces(account).map(getSpaceId);
}

/** Joins the first call among the newest three that has not ended. */
async function joinWaitingVideoConversation(
  realm: RealmConnection,
  account: Account,
): Promise<void> {
  const {collection} = await fetchVideoConversations({limit: 3});
  const waiting = collection.find(isVideoConversationUnfinished);
  if (waiting === undefined) {
    return;
  }
  try {
    const tokens = await fetchVideoConversationToken(waiting.space.id, waiting.id);
    if (isObject(tokens)) {
      openReceivingVideoConversation(account, tokens, waiting);
    }
  } catch (error) {
    reportApiFailure(realm, {error, realm});
  }
}

/** Brings a staff user's store in line with the spaces they are subscribed to now. */
async function reconcileSubscribedSpaces(
  realm: RealmConnection,
  account: Account,
  oldIds: string[],
) {
  const newIds = subscribedSpaceIds(account);
  const left = oldIds.filter(id => !newIds.includes(id));
  const joined = newIds.filter(id => !oldIds.includes(id));
  if (left.length > 0) {
    await deleteThreadsAndContentsBySpaces(realm, left);
    await deleteVideoConversationsBySpaceIds(realm, left);
    await deleteAccountsAndProfilesBySpaceIds(realm, left);
    await deleteSpaces(realm, left);
  }
  // When every subscribed space is new (a first run) there is nothing to catch up on;
  // otherwise the lists must be fetched again from the start to include the new spaces.
  if (joined.length > 0 && joined.length < newIds.length) {
    await writeThreadsLastModifiedDate(realm, 1);
    await writeVideoConversationsLastModifiedDate(realm, 1);
    await writeConnectionsLastModifiedDate(realm, 1);
    await writeContactsLastModifiedDate(realm, 1);
  }
  for (const space of getSubscribedAccountSpaces(account)) {
    matomoTrackEvent('subscribedSpace', space.alias);
  }
  matomoTrackEvent('accountId', account.id);
}

/** One run of the background refresh; rejects only when the store cannot be opened. */
export async function backgroundTasks(): Promise<void> {
  const realm = await realmResolver();
  const oldIds = subscribedSpaceIds(readCurrentAccount(realm)[0]);
  const account = await fetchAndWriteAccount(realm);
  if (!isObject(account)) {
    return;
  }
  try {
    await joinWaitingVideoConversation(realm, account);
    if (account.userType === STAFF) {
      await reconcileSubscribedSpaces(realm, account, oldIds);
    }
  } catch (error) {
    reportApiFailure(realm, {error, realm});
  }
}
