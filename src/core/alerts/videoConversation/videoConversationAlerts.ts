import type {IntlShape} from 'react-intl';
import {Alert} from 'react-native';
import {okButton} from '../okButton';
import {showTrackedAlert} from '../trackedAlert';
import {messages} from './messages';

/**
 * The call to join has already ended. The screen behind the alert waits for OK
 * to close itself, so the alert cannot be dismissed any other way; it is the one
 * alert that sends no analytics event.
 */
export function showFinishedVideoConversationAlert(intl: IntlShape, onOk: () => unknown): void {
  Alert.alert(
    intl.formatMessage(messages.finishedVideoConversationExceptionAlertTitle),
    '',
    [okButton(intl, onOk)],
    {
      cancelable: false,
    },
  );
}

export function showVideoCallAlreadyExistsAlert(intl: IntlShape, category: string): void {
  showTrackedAlert(
    intl.formatMessage(messages.videoCallAlreadyExistsTitle),
    intl.formatMessage(messages.videoCallAlreadyExistsBody),
    [okButton(intl)],
    {category, action: 'show-video-call-already-exists-alert'},
  );
}
