/*
 * Builds the navigation options that open the space choice, with the params that its screen reads
 * back. The title comes from the caller, while the subtitle is fixed here.
 */
import type {IntlShape} from 'react-intl';
import type {SpaceRef} from '../../../space/types';
import type {NavigationOptions} from '../../../core/navigation';
import {getSpaceId} from '../../../space/spaces';
import {NEW_VIDEO_CONVERSATION_SPACE_SCREEN_NAME} from '../../navigationOptions';
import {messages} from './messages';

export interface NewVideoConversationSpaceParams {
  /**
   * A list, though the space screen calls just its first id.
   */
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
  // Array.from takes any iterable of spaces and maps it in the same pass, keeping its order.
  const params: NewVideoConversationSpaceParams = {
    participantAccountIds,
    spaceIds: Array.from(spaces, getSpaceId),
  };
  return {
    animated,
    componentName: NEW_VIDEO_CONVERSATION_SPACE_SCREEN_NAME,
    params,
    subtitle: intl.formatMessage(messages.screenSubtitle),
    title,
  };
}
