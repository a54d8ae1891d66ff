import {useEffect, useRef} from 'react';
import {useIntl} from 'react-intl';
import {useNavigation} from '../../../core/navigation';
import type {ScreenProps} from '../../../core/roots';
import {moreScreenNavigationOptions} from '../../../more/navigationOptions';
import {useCurrentAccount} from '../../../account/provider';
import {videoConversationHistoryScreenNavigationOptions} from '../../navigationOptions';

export const VIDEO_CONVERSATION_REDIRECTOR_CATEGORY = 'VideoConversationRedirector';

export interface VideoConversationRedirectorParams {
  embedInMoreTab?: boolean;
}

/**
 * The history tab's root: puts the call history at the root of its stack, or above
 * the more screen when the history lives in the more tab. It does so once; a
 * later account copy or locale pushes nothing more.
 */
export function VideoConversationRedirector({
  params,
}: ScreenProps<VideoConversationRedirectorParams>) {
  const intl = useIntl();
  const {push} = useNavigation();
  const currentAccount = useCurrentAccount();
  const pushed = useRef(false);
  const embedded = params?.embedInMoreTab === true;

  useEffect(() => {
    if (pushed.current) {
      return;
    }
    pushed.current = true;
    if (embedded) {
      push(moreScreenNavigationOptions(intl, false));
    }
    push(videoConversationHistoryScreenNavigationOptions(currentAccount, intl, false, !embedded));
  }, [push, intl, currentAccount, embedded]);

  return null;
}
