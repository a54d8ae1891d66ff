import type {IntlShape} from 'react-intl';
import type {NavigationOptions} from '../core/navigation';
import {messages} from './messages';

// The registered name of the more screen and the options by which other screens
// open it. The builder formats its texts when it is called, in the caller's locale.

export const MORE_SCREEN_NAME = 'MoreScreen';

/** The more screen as the root of its tab. */
export function moreScreenNavigationOptions(intl: IntlShape, animated = true): NavigationOptions {
  return {
    animated,
    componentName: MORE_SCREEN_NAME,
    replaceRoot: true,
    showTabBar: true,
    title: intl.formatMessage(messages.screenTitle),
  };
}
