/*
 * Gives navigation.push what it needs to open the confirmation of a reset request. The title is
 * translated here, with the caller's intl.
 */
import type {IntlShape} from 'react-intl';
import type {NavigationOptions} from '../../../core/navigation';
import {FORGOT_PASSWORD_EMAIL_SENT_SCREEN_NAME} from '../../navigationOptions';
import {messages} from './messages';

export function forgotPasswordEmailSentScreenNavigationOptions(intl: IntlShape): NavigationOptions {
  return {
    componentName: FORGOT_PASSWORD_EMAIL_SENT_SCREEN_NAME,
    title: intl.formatMessage(messages.screenTitle),
  };
}
