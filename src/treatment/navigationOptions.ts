import type {IntlShape} from 'react-intl';
import type {NavigationOptions} from '../core/navigation';
import {messages} from './messages';

// The registered names of the treatments screens and the options that open them.

export const TREATMENTS_SCREEN_NAME = 'TreatmentsScreen';
export const TREATMENTS_SPACE_SCREEN_NAME = 'TreatmentsSpaceScreen';

export interface TreatmentsScreenParams {
  spaceAlias: string;
}

/** The workspace of one space; the bar's back button reaches the screen, which goes back page by page. */
export function treatmentsScreenNavigationOptions(
  intl: IntlShape,
  spaceAlias: string,
  animated: boolean,
  replaceRoot: boolean,
): NavigationOptions {
  const params: TreatmentsScreenParams = {spaceAlias};
  return {
    animated,
    componentName: TREATMENTS_SCREEN_NAME,
    disableSwipe: true,
    params,
    replaceRoot,
    showCustomBackButton: true,
    showTabBar: true,
    title: intl.formatMessage(messages.treatmentsScreenTitle),
  };
}

/** The chooser as the tab's root; it sets its own title once it knows the spaces. */
export function treatmentsSpaceScreenNavigationOptions(): NavigationOptions {
  return {
    animated: false,
    componentName: TREATMENTS_SPACE_SCREEN_NAME,
    replaceRoot: true,
    showTabBar: true,
    title: '',
  };
}
