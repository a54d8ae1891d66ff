/*
 * Builds the options that open the create screen with a translated title. Swiping and the default
 * back button are off, and a log-out button is shown.
 */
import type {IntlShape} from 'react-intl';
import type {NavigationOptions} from '../../../core/navigation';
import {PINCODE_CREATE_SCREEN_NAME} from '../../navigationOptions';
import {messages} from './messages';

/** The params carry the sign-on answer on from the explanation, untouched. */
export function pinCodeCreateNavigationOptions(
  intl: IntlShape,
  params: object | undefined,
): NavigationOptions {
  return {
    componentName: PINCODE_CREATE_SCREEN_NAME,
    disableSwipe: true,
    params,
    showDefaultBackButton: false,
    showLogoutButton: true,
    title: intl.formatMessage(messages.screenTitle),
  };
}
