/*
 * Builds the options for opening the recovery help screen, formatting the title up front, so it
 * stays in the language of the intl passed in.
 */
import type {IntlShape} from 'react-intl';
import type {NavigationOptions} from '../../../core/navigation';
import {RECOVERY_DETAIL_SCREEN_NAME} from '../../navigationOptions';
import {messages} from './messages';

export function recoveryDetailScreenNavigationOptions(intl: IntlShape): NavigationOptions {
  return {
    componentName: RECOVERY_DETAIL_SCREEN_NAME,
    title: intl.formatMessage(messages.screenTitle),
  };
}
