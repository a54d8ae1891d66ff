// Compiled, never run: each service is called here with the values a screen holds
// (plain copies from the store hooks, their live lists, the shell's optional search
// text, a thread without a space), so a signature that refuses them fails the
// typecheck instead of pushing a cast into a screen.
import {
  commonSpacesForAccounts,
  filterAccountsBySpaces,
  getAccountProfileBySpace,
  getAccountSpaces,
  getAccountSpacesWithFeature,
  getAccountsWithAwayNotices,
  getCallableAccountSpaces,
  getOtherAccounts,
  sectionAccountsOnFirstLetter,
} from '../src/account/accountHelpers';
import {readAccountsByIds} from '../src/account/accounts';
import {MANAGE_VIDEO_CONVERSATIONS} from '../src/account/constants';
import {formatAccountFullName, formatMultipleNames} from '../src/account/names';
import {readContacts} from '../src/account/contacts';
import {readConnections, readConnectionsInSpaces} from '../src/account/connections';
import type {ScreenProps} from '../src/core/roots';
import {deleteDraftAttachments, readDraftAttachments} from '../src/media/draftAttachments';
import {
  writeAndPostMessageWithDraftAttachments,
  writeAndPostMessageWithLocalFileAttachments,
  writeAndPostThreadWithMessage,
} from '../src/message/sending/sending';
import {getLocalMessage} from '../src/message/store/localMessages';
import {getLocalThread, readThreads, writeNewThread} from '../src/message/store/localThreads';
import {ALL_THREADS} from '../src/message/store/threadFilters';
import {getSpaceNames, readSpacesByIds} from '../src/space/spaces';
import {
  mapRealmObject,
  type Account,
  type DraftAttachment,
  type Plain,
  type RealmConnection,
  type Thread,
} from '../src/store';
import type {CurrentAccount} from '../src/account/provider';
import {initializeNewVideoConversation} from '../src/video-conversation/startCall';

/**
 * `declare` gives these names a type but no value, so the functions below can be type-checked but
 * not run: calling one would fail with a ReferenceError at its first use of them.
 */
declare const realm: RealmConnection;
declare const currentAccount: CurrentAccount;
declare const props: ScreenProps;
/**
 * The participants here carry nothing but an id, so a service that takes them may not demand a
 * whole account.
 */
declare const params: {
  participantIds: string[];
  spaceId: string;
  participantAccounts: {id: string}[];
};
/** A thread as a list screen's live query delivers it; its space may be gone. */
declare const thread: Plain<Thread>;
declare const drafts: Plain<DraftAttachment>[];
declare const contacts: Plain<Account>[];
declare const selected: Plain<Account>[];

/**
 * The results are mostly dropped, because what counts is that each argument fits. Where a result
 * is kept, as with `others`, it also proves that one service's return type is accepted by the
 * next.
 */
export function threadRowsAndConversation() {
  const others = getOtherAccounts(thread.participantAccounts, currentAccount);
  formatMultipleNames(others);
  formatMultipleNames(thread.participantAccounts);
  // The space goes in here without a null check, so these helpers have to accept a thread that has
  // none.
  getAccountProfileBySpace(currentAccount, thread.space);
  getAccountsWithAwayNotices(thread.participantAccounts, thread.space);
  getAccountsWithAwayNotices(getOtherAccounts(contacts, currentAccount), thread.space);
  readThreads(realm, props.searchInput, ALL_THREADS);
  readAccountsByIds(realm, params.participantIds);
  // The null check narrows `thread.space` so that its id can be read, and the length check keeps
  // `others[0]` from being undefined. `void` drops the result, since this function is not async.
  if (others.length > 0 && thread.space !== null) {
    void initializeNewVideoConversation(
      currentAccount,
      thread.space.id,
      [{id: others[0].id}],
      realm,
    );
  }
}

export async function sendingAndResending(text: string, localId: string) {
  await writeAndPostMessageWithDraftAttachments(realm, thread, text, drafts, currentAccount, null);
  await writeAndPostThreadWithMessage(realm, thread, text, drafts, currentAccount);
  deleteDraftAttachments(realm, thread.localId);
  // Passed by name, mapRealmObject is checked against the full callback of `map`, index and array
  // included. The arrow function further down hands it the attachment alone.
  readDraftAttachments(realm, thread.localId).map(mapRealmObject);

  const message = getLocalMessage(realm, localId);
  // The stored thread is looked up again by its local id instead of using the message's own
  // reference. It is undefined when the message or its thread is missing.
  const stored = message?.thread ? getLocalThread(realm, message.thread.localId) : undefined;
  // A truthy sender also proves that the message exists, so the body, attachments and local id
  // below need no optional chaining.
  if (message?.senderAccount && stored) {
    await writeAndPostMessageWithLocalFileAttachments(
      realm,
      stored,
      message.body,
      message.fileAttachments.map(attachment => mapRealmObject(attachment)),
      message.senderAccount,
      message.localId,
    );
  }
}

export async function newThreadContacts(subject: string) {
  readContacts(realm, props.searchInput);
  const ownSpaces = getAccountSpaces(currentAccount);
  // `common` has to fit three consumers below: the account filter, the space names and, reduced to
  // ids, the read of spaces.
  const common = commonSpacesForAccounts(selected, ownSpaces);
  filterAccountsBySpaces(contacts, common);
  // The nested call checks that the sectioning helper takes exactly what the filter returns, which
  // the separate call above does not show.
  sectionAccountsOnFirstLetter(filterAccountsBySpaces(contacts, common));
  getSpaceNames(common);
  readSpacesByIds(
    realm,
    common.map(space => space.id),
  );
  await writeNewThread(realm, subject, params.spaceId, selected, currentAccount);
}

/**
 * The list of callable spaces feeds both the search for connections and the narrowing to one
 * connection's spaces, so its type has to suit both.
 */
export function newCallContacts(connection: Plain<Account>) {
  const callable = getAccountSpacesWithFeature(currentAccount, MANAGE_VIDEO_CONVERSATIONS);
  readConnections(realm, props.searchInput);
  readConnectionsInSpaces(realm, props.searchInput, callable);
  const spaces = getCallableAccountSpaces(connection, callable);
  formatAccountFullName(connection);
  if (spaces.length === 1) {
    void initializeNewVideoConversation(currentAccount, spaces[0].id, [{id: connection.id}], realm);
  }
  // An object holding only an id stands in for the current account here, while the call above
  // passes the full one. Widening what the service needs from that parameter would break this
  // call.
  void initializeNewVideoConversation(
    {id: currentAccount.id},
    params.spaceId,
    params.participantAccounts,
    realm,
  );
}
