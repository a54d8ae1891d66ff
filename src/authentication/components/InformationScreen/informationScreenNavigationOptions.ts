/*
 * Describes the information page for navigation.push, its title translated with the intl of the
 * screen that opens it.
 */
import type {IntlShape} from 'react-intl';
import type {NavigationOptions} from '../../../core/navigation';
import {INFORMATION_SCREEN_NAME} from '../../navigationOptions';
import {messages} from './messages';

export function informationScreenNavigationOptions(intl: IntlShape): NavigationOptions {
  return {
    componentName: INFORMATION_SCREEN_NAME,
    title: intl.formatMessage(messages.screenTitle),
  };
}
