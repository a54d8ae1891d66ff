import {useCallback, useRef, useState} from 'react';
import {useIntl} from 'react-intl';
import {getOtherAccounts} from '../../../account/accountHelpers';
import {isString} from '../../../api';
import {showRemoveThreadAlert, showStoreExceptionAlert} from '../../../core/alerts';
import {useAnalytics} from '../../../core/analytics';
import {useNavigation} from '../../../core/navigation';
import {useBarButtonPress, type ScreenProps} from '../../../core/roots';
import type {RealmConnection} from '../../../store';
import {useCurrentAccount} from '../../../account/provider';
import {useRealmConnection} from '../../../store/providers';
import {initializeNewVideoConversation} from '../../../video-conversation/startCall';
import {deleteThreadWithMessages, getLocalThread} from '../../store/localThreads';
import {THREADS_SCREEN_NAME} from '../../navigationOptions';
import {Conversation} from './Conversation';
import {useConversation, type ShownThread} from './useConversation';

export interface MessagesScreenParams {
  threadLocalId?: string;
}

/**
 * A never-sent thread goes with what it holds; its first post, if one is still under
 * way, writes the server's thread back when it is answered. The post may have been
 * answered while the alert was open: a thread the server now has is only left, never
 * removed.
 */
function deleteUnsentThread(realm: RealmConnection, thread: ShownThread | null): Promise<void> {
  const stored = thread === null ? undefined : getLocalThread(realm, thread.localId);
  return stored === undefined || isString(stored.id)
    ? Promise.resolve()
    : deleteThreadWithMessages(realm, stored.localId);
}

/** One conversation: its away notices, its messages by day, and the compose bar. */
export function MessagesScreen({
  params,
  customBackButtonPressed,
  callButtonPressed,
}: ScreenProps<MessagesScreenParams>) {
  const realm = useRealmConnection();
  const currentAccount = useCurrentAccount();
  const intl = useIntl();
  const {category} = useAnalytics();
  const {pop} = useNavigation();

  const [closed, setClosed] = useState(false);
  const callStarting = useRef(false);
  const leaving = useRef(false);

  const close = useCallback(() => {
    if (!leaving.current) {
      leaving.current = true;
      setClosed(true);
      pop(THREADS_SCREEN_NAME);
    }
  }, [pop]);

  const {thread, sections} = useConversation(realm, params?.threadLocalId ?? '', close);

  useBarButtonPress(customBackButtonPressed, () => {
    if (thread !== null && thread.id !== null) {
      pop(THREADS_SCREEN_NAME);
      return;
    }
    showRemoveThreadAlert(intl, category, () => {
      deleteUnsentThread(realm, thread).then(close, () => showStoreExceptionAlert(intl, category));
    });
  });

  useBarButtonPress(callButtonPressed, () => {
    // A press while a call is being set up would ask the server for a second one.
    if (thread === null || callStarting.current) {
      return;
    }
    const [other] = getOtherAccounts([...thread.participantAccounts], currentAccount);
    if (other === undefined) {
      return;
    }
    callStarting.current = true;
    // It never rejects; its failures go to the failure router.
    void initializeNewVideoConversation(
      currentAccount,
      thread.space?.id ?? '',
      [{id: other.id}],
      realm,
    ).finally(() => {
      callStarting.current = false;
    });
  });

  if (closed) {
    return null;
  }
  return <Conversation thread={thread} sections={sections} />;
}
