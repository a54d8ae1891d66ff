import {Platform} from 'react-native';
import type {IntlShape} from 'react-intl';
import {getAccountSpacesWithFeature} from '../account/accountHelpers';
import {MANAGE_VIDEO_CONVERSATIONS} from '../account/constants';
import type {AccountFields} from '../account/types';
import type {SpaceRef} from '../space/types';
import type {NavigationOptions} from '../core/navigation';
import {ANDROID, PRO, target} from '../core/shellValues';
import {getSpaceId} from '../space/spaces';
import {actionMessages} from '../primitive/actionMessages';
import {messages} from './messages';

// The registered names of the call screens (also their analytics categories) and
// the options by which other screens open them.

export const VIDEO_CONVERSATION_HISTORY_SCREEN_NAME = 'VideoConversationHistoryScreen';
export const NEW_VIDEO_CONVERSATION_CONTACT_SCREEN_NAME = 'NewVideoConversationContactScreen';
export const NEW_VIDEO_CONVERSATION_SPACE_SCREEN_NAME = 'NewVideoConversationSpaceScreen';

export interface NewVideoConversationContactParams {
  callableSpaces: {id: string}[];
}

/**
 * The contact screen of a new call. Its callable spaces are fixed here, as plain
 * ids: the options outlive the account copy they were built from.
 */
export function newVideoConversationContactScreenNavigationOptions(
  currentAccount: AccountFields,
  intl: IntlShape,
): NavigationOptions {
  const params: NewVideoConversationContactParams = {
    callableSpaces: getAccountSpacesWithFeature(currentAccount, MANAGE_VIDEO_CONVERSATIONS).map(
      ({id}) => ({id}),
    ),
  };
  return {
    componentName: NEW_VIDEO_CONVERSATION_CONTACT_SCREEN_NAME,
    hideNavigationBar: false,
    params,
    searchBarPlaceholder: intl.formatMessage(actionMessages.search),
    showSearchBar: true,
    title: intl.formatMessage(messages.newVideoConversationScreenTitle),
  };
}

/**
 * The call history, as its tab's root or pushed above the more screen. Only the
 * clinician edition starts calls from it; Android's bar has no tab bar and gets
 * its own back button.
 */
export function videoConversationHistoryScreenNavigationOptions(
  currentAccount: AccountFields,
  intl: IntlShape,
  animated = true,
  replaceRoot = true,
): NavigationOptions {
  const android = Platform.OS === ANDROID;
  return {
    animated,
    componentName: VIDEO_CONVERSATION_HISTORY_SCREEN_NAME,
    hideNavigationBar: false,
    replaceRoot,
    showCustomBackButton: android,
    showTabBar: replaceRoot && !android,
    title: intl.formatMessage(messages.historyScreenTitle),
    ...(target === PRO
      ? {
          showNewVideoConversationButton: newVideoConversationContactScreenNavigationOptions(
            currentAccount,
            intl,
          ),
        }
      : {}),
  };
}

export interface NewVideoConversationSpaceParams {
  participantAccountIds: string[];
  spaceIds: string[];
}

/** The choice of the space to call a connection in; the spaces travel as their ids. */
export function newVideoConversationSpaceScreenNavigationOptions(
  intl: IntlShape,
  participantAccountIds: string[],
  spaces: Iterable<SpaceRef>,
  title: string,
  animated = true,
): NavigationOptions {
  const params: NewVideoConversationSpaceParams = {
    participantAccountIds,
    spaceIds: Array.from(spaces, getSpaceId),
  };
  return {
    animated,
    componentName: NEW_VIDEO_CONVERSATION_SPACE_SCREEN_NAME,
    params,
    subtitle: intl.formatMessage(messages.newVideoConversationSpaceScreenSubtitle),
    title,
  };
}
