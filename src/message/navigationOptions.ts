/*
 * Turns threads, accounts and spaces into plain option objects; nothing here navigates or reads
 * the store. Builders call one another where a screen carries the options of the next: the thread
 * list holds those of the filter screen and the contact step, and a conversation holds those of
 * its participants screen. The params carry ids and filters instead of records. Keys that do not
 * apply in a case, such as the call button, are left out of the object instead of being set to
 * undefined.
 */
import type {IntlShape} from 'react-intl';
import {isObject} from '../api';
import {CLIENT} from '../account/constants';
import {getAccountId} from '../account/accountHelpers';
import {formatMultipleNames} from '../account/names';
import {profileHasVideoConversationPermission} from '../account/profiles';
import type {AccountNames, ProfileFields} from '../account/types';
import type {SpaceRef} from '../space/types';
import type {NavigationOptions} from '../core/navigation';
import {PRO, target} from '../core/shellValues';
import {actionMessages} from '../primitive/actionMessages';
import {getSpaceId} from '../space/spaces';
import {messages} from './messages';
import {ARCHIVED_THREADS, ALL_THREADS, STARRED_THREADS} from './store/threadFilters';

// The registered names of the messaging screens (also their analytics categories)
// and the options by which one messaging screen opens another. Every builder
// formats its texts when it is called, in the caller's locale.

export const THREADS_SCREEN_NAME = 'ThreadsScreen';
export const THREADS_FILTER_SCREEN_NAME = 'ThreadsFilterScreen';
export const MESSAGES_SCREEN_NAME = 'MessagesScreen';
export const THREAD_PARTICIPANTS_SCREEN_NAME = 'ThreadParticipantsScreen';
export const EDIT_DRAFT_ATTACHMENTS_SCREEN_NAME = 'EditDraftAttachmentsScreen';
export const NEW_THREAD_CONTACT_SCREEN_NAME = 'NewThreadContactScreen';
export const NEW_THREAD_SPACE_SCREEN_NAME = 'NewThreadSpaceScreen';
export const NEW_THREAD_SUBJECT_SCREEN_NAME = 'NewThreadSubjectScreen';

/** A participant as the conversation's bar reads it. */
export interface ParticipantAccount extends AccountNames {
  id: string;
  /**
   * May be absent or null; such an account does not count as a client, so it gets no call button.
   */
  userType?: string | null;
}

/** A stored thread or a plain copy of one. */
export interface ConversationThread {
  /**
   * Null while the conversation has no server id. The local id is always present and identifies
   * the conversation in that state.
   */
  id: string | null;
  localId: string;
  subject: string;
  space: SpaceRef | null;
  /**
   * Typed as an iterable so that a stored list fits as well as an array. It has to be spread into
   * an array before map can be used on it.
   */
  participantAccounts: Iterable<ParticipantAccount>;
}

/**
 * The first and last cases read the same in English but have separate message ids, so a
 * translation can word them differently. Merging them would lose the second text.
 */
function threadsScreenTitle(intl: IntlShape, filter: string): string {
  switch (filter) {
    case ALL_THREADS:
      return intl.formatMessage(messages.allMessages);
    case ARCHIVED_THREADS:
      return intl.formatMessage(messages.archived);
    case STARRED_THREADS:
      return intl.formatMessage(messages.starred);
    // An unknown filter still gets a title here instead of an error, and its value goes into the
    // list's params unchanged.
    default:
      return intl.formatMessage(messages.threadsScreenTitle);
  }
}

/**
 * The options behind the filter and new-thread buttons are built together with the list, so their
 * texts are in the locale the list was built with. The animated argument concerns the list alone:
 * opened with false, it still carries two nested screens that animate.
 */
export function threadsScreenNavigationOptions(
  intl: IntlShape,
  filter: string,
  animated: boolean,
): NavigationOptions {
  return {
    animated,
    componentName: THREADS_SCREEN_NAME,
    hideNavigationBar: false,
    params: {filter},
    replaceRoot: true,
    searchBarPlaceholder: intl.formatMessage(actionMessages.search),
    showCustomBackButton: true,
    showFilterButton: threadsFilterScreenNavigationOptions(intl, true),
    showNewThreadButton: newThreadContactScreenNavigationOptions(intl),
    showSearchBar: true,
    showTabBar: true,
    title: threadsScreenTitle(intl, filter),
  };
}

/**
 * Unlike the new-thread builders, this one has no default for animated, so the thread list passes
 * true explicitly for its button.
 */
export function threadsFilterScreenNavigationOptions(
  intl: IntlShape,
  animated: boolean,
): NavigationOptions {
  return {
    animated,
    componentName: THREADS_FILTER_SCREEN_NAME,
    hideNavigationBar: false,
    showCustomBackButton: false,
    showTabBar: true,
    title: intl.formatMessage(messages.threadsFilterScreenTitle),
  };
}

/**
 * Only the clinician edition calls, and only one client at a time, from a space
 * in which the user's profile may manage video conversations.
 */
function offersCallButton(
  otherParticipants: readonly ParticipantAccount[],
  profile: ProfileFields | null | undefined,
): boolean {
  // The order matters: the profile may be null or undefined, so it is checked to be an object
  // before its permissions are read. The list must leave out the current user. With one client it
  // has length 1 and passes; with the user included it would have length 2 and the button would
  // disappear.
  return (
    target === PRO &&
    isObject(profile) &&
    profileHasVideoConversationPermission(profile) &&
    otherParticipants.length === 1 &&
    otherParticipants[0]?.userType === CLIENT
  );
}

/**
 * Takes two views of the same people. The thread's full list goes to the participants screen,
 * while otherParticipants decides the subtitle and the call button. For a thread of me and c1 with
 * c1 as the other, the title tap lists both ids and the subtitle names only c1. A caller that
 * omits the profile gets no call button.
 */
export function messagesScreenNavigationOptions(
  intl: IntlShape,
  thread: ConversationThread,
  otherParticipants: readonly ParticipantAccount[],
  showCustomBackButton: boolean,
  animated: boolean,
  profile?: ProfileFields | null,
): NavigationOptions {
  // Both ids are passed because the server id can be null, and the local id then still points to
  // the conversation. The animated flag is used twice, for this screen and for the participants
  // screen behind its title.
  return {
    animated,
    componentName: MESSAGES_SCREEN_NAME,
    forDetailArea: true,
    onTitleTap: threadParticipantsScreenNavigationOptions(
      intl,
      [...thread.participantAccounts],
      thread.space,
      thread.subject,
      animated,
    ),
    params: {threadId: thread.id, threadLocalId: thread.localId},
    replaceRoot: true,
    showCustomBackButton,
    subtitle: formatMultipleNames(otherParticipants),
    title: thread.subject,
    ...(offersCallButton(otherParticipants, profile)
      ? {showCallButton: {title: intl.formatMessage(messages.callButtonTitle)}}
      : {}),
  };
}

/** A thread whose space was deleted meanwhile opens with no space id. */
export function threadParticipantsScreenNavigationOptions(
  intl: IntlShape,
  participantAccounts: readonly SpaceRef[],
  space: SpaceRef | null,
  subtitle: string,
  animated: boolean,
): NavigationOptions {
  // Only ids are read, so the parameter asks for no more than a reference. They keep the given
  // order and include the current user if the caller passed that account; nobody is filtered out
  // here.
  return {
    animated,
    componentName: THREAD_PARTICIPANTS_SCREEN_NAME,
    forDetailArea: true,
    hideNavigationBar: false,
    params: {
      participantIds: participantAccounts.map(getAccountId),
      spaceId: space === null ? null : getSpaceId(space),
    },
    subtitle,
    title: intl.formatMessage(messages.threadParticipantsScreenTitle),
  };
}

/**
 * Identifies the conversation by local id, so it also works for one that has no server id yet.
 */
export function editDraftAttachmentsScreenNavigationOptions(
  intl: IntlShape,
  threadLocalId: string,
  animated: boolean,
): NavigationOptions {
  // The add button is enabled from the start, unlike the Next button of the contact and subject
  // steps.
  return {
    animated,
    componentName: EDIT_DRAFT_ATTACHMENTS_SCREEN_NAME,
    forDetailArea: true,
    openModal: true,
    params: {threadLocalId},
    showAddAttachmentButton: {enabled: true, title: intl.formatMessage(actionMessages.add)},
    title: intl.formatMessage(messages.editDraftAttachmentsScreenTitle),
  };
}

/**
 * The default lets the thread list call this with the formatter alone and get an animated step.
 */
export function newThreadContactScreenNavigationOptions(
  intl: IntlShape,
  animated: boolean = true,
): NavigationOptions {
  // The placeholder has its own message here, while the thread list takes the shared search text,
  // so the two can be translated separately.
  return {
    animated,
    componentName: NEW_THREAD_CONTACT_SCREEN_NAME,
    hideNavigationBar: false,
    searchBarPlaceholder: intl.formatMessage(messages.newThreadContactSearchPlaceholder),
    showNextButton: {enabled: false, title: intl.formatMessage(actionMessages.next)},
    showSearchBar: true,
    subtitle: intl.formatMessage(messages.newThreadContactScreenSubtitle),
    title: intl.formatMessage(messages.newMessageScreenTitle),
  };
}

/**
 * Receives the people already chosen and the candidate spaces, and passes both on as ids in the
 * given order: spaces b and a become ["b", "a"]. The title is optional here, whereas the contact
 * and subject steps set theirs themselves.
 */
export function newThreadSpaceScreenNavigationOptions(
  intl: IntlShape,
  participantIds: readonly string[],
  spaces: readonly SpaceRef[],
  animated: boolean = true,
  title?: string,
): NavigationOptions {
  // Tests for undefined and not for an empty value, so an empty title is still carried. Without a
  // title the key is missing altogether, and code that compares or merges these options can see
  // the difference.
  return {
    animated,
    componentName: NEW_THREAD_SPACE_SCREEN_NAME,
    params: {participantIds, spaceIds: spaces.map(getSpaceId)},
    subtitle: intl.formatMessage(messages.newThreadSpaceScreenSubtitle),
    ...(title === undefined ? {} : {title}),
  };
}

/**
 * By this step one space is settled, so a single spaceId is passed, and it cannot be null as it
 * can for the participants screen. The people travel as accountIds, not as the participantIds of
 * the space step; the receiving screen's params must use the same name.
 */
export function newThreadSubjectScreenNavigationOptions(
  intl: IntlShape,
  accountIds: readonly string[],
  space: SpaceRef,
  animated: boolean = true,
): NavigationOptions {
  return {
    animated,
    componentName: NEW_THREAD_SUBJECT_SCREEN_NAME,
    hideNavigationBar: false,
    params: {accountIds, spaceId: getSpaceId(space)},
    showNextButton: {enabled: false, title: intl.formatMessage(actionMessages.next)},
    subtitle: intl.formatMessage(messages.newThreadSubjectScreenSubtitle),
    title: intl.formatMessage(messages.newMessageScreenTitle),
  };
}
