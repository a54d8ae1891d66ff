import {Platform} from 'react-native';
import type {IntlShape} from 'react-intl';
import type {NavigationOptions} from '../core/navigation';
import {ANDROID} from '../core/shellValues';
import {messages} from './messages';

// The registered names of the account screens and the options by which other
// screens open them. Each builder formats its texts when it is called, in the
// caller's locale.

export const ACCOUNT_SETTINGS_OVERVIEW_SCREEN_NAME = 'AccountSettingsOverviewScreen';
export const EDIT_ACCOUNT_SCREEN_NAME = 'EditAccountScreen';

/**
 * The account overview: the tab's root with the tab bar, or pushed above the more
 * screen without it. Android's bar has no tab bar and gets its own back button.
 */
export function accountSettingsOverviewScreenNavigationOptions(
  intl: IntlShape,
  animated = true,
  replaceRoot = true,
): NavigationOptions {
  const android = Platform.OS === ANDROID;
  return {
    animated,
    componentName: ACCOUNT_SETTINGS_OVERVIEW_SCREEN_NAME,
    replaceRoot,
    showCustomBackButton: android,
    showLockButton: true,
    showTabBar: replaceRoot && !android,
    title: intl.formatMessage(messages.accountSettingsOverviewScreenTitle),
  };
}

/** Animation and tab bar are left to the shell. */
export function editAccountScreenNavigationOptions(intl: IntlShape): NavigationOptions {
  return {
    componentName: EDIT_ACCOUNT_SCREEN_NAME,
    showDoneButton: {title: intl.formatMessage(messages.editAccountSave)},
    title: intl.formatMessage(messages.editAccountScreenTitle),
  };
}
