import type {IntlShape} from 'react-intl';
import {Platform} from 'react-native';
import {composeMail} from '../../../core/bridges/mail';
import {
  appName,
  appVersion,
  deviceModel,
  PRO,
  systemVersion,
  target,
} from '../../../core/shellValues';
import {showNoEmailAccountConfiguredAlert} from '../../alerts';
import {messages, valueMessages} from './messages';

/** The mail to the helpdesk of the edition, with what support needs to know of the device. */
export async function mailHelpdesk(intl: IntlShape, category: string): Promise<void> {
  const recipient = intl.formatMessage(
    target === PRO ? messages.supportEmailAddressClinician : messages.supportEmailAddressClient,
  );
  const subject = intl.formatMessage(valueMessages.supportEmailSubject, {appName});
  const body = intl.formatMessage(valueMessages.supportEmailBody, {
    appName,
    appVersion,
    platform: Platform.OS,
    systemVersion,
    deviceModel,
  });
  // A mail module that fails is as good as none: the user is told the same.
  const composed = await composeMail([recipient], subject, body).catch(() => false);
  if (!composed) {
    showNoEmailAccountConfiguredAlert(intl, category);
  }
}
