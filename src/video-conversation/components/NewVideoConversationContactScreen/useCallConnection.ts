import debounce from 'lodash.debounce';
import {useCallback, useEffect, useMemo, useRef} from 'react';
import {useIntl} from 'react-intl';
import {getCallableAccountSpaces} from '../../../account/accountHelpers';
import type {SpaceRef} from '../../../space/types';
import {useAnalytics} from '../../../core/analytics';
import {matomoTrackEvent} from '../../../core/bridges/analytics';
import {useNavigation} from '../../../core/navigation';
import type {Account, Plain} from '../../../store';
import {useCurrentAccount} from '../../../account/provider';
import {useRealmConnection} from '../../../store/providers';
import {messages as titles} from '../../messages';
import {newVideoConversationSpaceScreenNavigationOptions} from '../../navigationOptions';
import {initializeNewVideoConversation} from '../../startCall';
import {CALL_CONNECTION_FROM_LIST} from '../NewVideoConversationSpaceScreen/NewVideoConversationSpaceScreen';

/** Quick presses on call buttons start one call. */
const CALL_GUARD_MS = 1000;
const SPACE_SCREEN_DEBOUNCE_MS = 250;

/**
 * The press on a connection's call button: a call in the one space where both may
 * call, or the choice of the space when there are more.
 */
export function useCallConnection(
  callableSpaces: readonly SpaceRef[],
): (connection: Plain<Account>) => void {
  const intl = useIntl();
  const realm = useRealmConnection();
  const currentAccount = useCurrentAccount();
  const {category} = useAnalytics();
  const {push} = useNavigation();

  const pushSpaceScreen = useMemo(() => debounce(push, SPACE_SCREEN_DEBOUNCE_MS), [push]);
  useEffect(() => () => pushSpaceScreen.cancel(), [pushSpaceScreen]);

  const guard = useRef(false);
  return useCallback(
    (connection: Plain<Account>) => {
      if (guard.current) {
        return;
      }
      guard.current = true;
      const spaces = getCallableAccountSpaces(connection, callableSpaces);
      // Held for a second, and on until a call's start has resolved: a press while the
      // permission question or the post is pending would start a second call. A start
      // never rejects, so the guard always drops.
      const onlySpace = spaces.length === 1 ? spaces[0] : undefined;
      const started =
        onlySpace === undefined
          ? undefined
          : initializeNewVideoConversation(
              currentAccount,
              onlySpace.id,
              [{id: connection.id}],
              realm,
            );
      void Promise.all([new Promise(resolve => setTimeout(resolve, CALL_GUARD_MS)), started]).then(
        () => {
          guard.current = false;
        },
      );
      if (spaces.length > 1) {
        pushSpaceScreen(
          newVideoConversationSpaceScreenNavigationOptions(
            intl,
            [connection.id],
            spaces,
            intl.formatMessage(titles.newVideoConversationScreenTitle),
            true,
          ),
        );
      } else if (started === undefined) {
        return;
      }
      matomoTrackEvent(category, CALL_CONNECTION_FROM_LIST);
    },
    [callableSpaces, pushSpaceScreen, intl, currentAccount, realm, category],
  );
}
