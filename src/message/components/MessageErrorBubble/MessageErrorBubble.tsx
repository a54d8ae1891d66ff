import {memo, useCallback} from 'react';
import {useIntl} from 'react-intl';
import {StyleSheet, View} from 'react-native';
import {showRetrySendMessageAlert} from '../../../core/alerts';
import {useAnalytics} from '../../../core/analytics';
import {inBackground} from '../../sync/inBackground';
import {deleteMessage, getLocalMessage} from '../../store/localMessages';
import {getLocalThread} from '../../store/localThreads';
import {writeAndPostMessageWithLocalFileAttachments} from '../../sending/sending';
import {mapRealmObject, type RealmConnection} from '../../../store';
import {useRealmConnection} from '../../../store/providers';
import {SMALL_H_SPACING} from '../../../primitive/spacing';
import ErrorBubble from '../ErrorBubble';
import {messages} from '../MessageBubble/messages';

export interface MessageErrorBubbleProps {
  errorCode: string | null;
  /** The failed message's local id. */
  localId: string;
  /** The local id of the message's thread. */
  threadId: string;
}

/**
 * Deletes the failed message. A post of it that is still waiting for its answer
 * goes on: if the server took the message after all, its answer writes the
 * server's copy back under the same local id, so the conversation shows the
 * message once, as sent, and never twice.
 */
function deleteFailedMessage(realm: RealmConnection, localId: string): void {
  const message = getLocalMessage(realm, localId);
  if (message !== undefined) {
    inBackground(deleteMessage(realm, message), `Delete of message ${localId}`);
  }
}

/** Sends the failed message again under its own local id, with the files it had. */
function retryFailedMessage(realm: RealmConnection, localId: string, threadId: string): void {
  const message = getLocalMessage(realm, localId);
  const thread = getLocalThread(realm, threadId);
  const sender = message?.senderAccount;
  if (message === undefined || thread === undefined || sender === null || sender === undefined) {
    return;
  }
  inBackground(
    writeAndPostMessageWithLocalFileAttachments(
      realm,
      thread,
      message.body,
      message.fileAttachments.map(attachment => mapRealmObject(attachment)),
      {id: sender.id},
      localId,
    ),
    `Retry of message ${localId}`,
  );
}

/** The warning button of an own message that was not sent: retry or delete it. */
function MessageErrorBubble({errorCode, localId, threadId}: MessageErrorBubbleProps) {
  const realm = useRealmConnection();
  const intl = useIntl();
  const {category} = useAnalytics();

  const onPress = useCallback(() => {
    if (typeof errorCode !== 'string' || getLocalMessage(realm, localId) === undefined) {
      return;
    }
    showRetrySendMessageAlert(
      intl,
      category,
      errorCode,
      () => deleteFailedMessage(realm, localId),
      () => retryFailedMessage(realm, localId, threadId),
    );
  }, [realm, intl, category, errorCode, localId, threadId]);

  return (
    <View style={styles.bottom}>
      <ErrorBubble onPress={onPress} accessibilityLabel={intl.formatMessage(messages.failed)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: {alignSelf: 'flex-end', marginLeft: SMALL_H_SPACING},
});

export default memo(MessageErrorBubble);
