import {useMemo} from 'react';
import {useAnalytics} from '../analytics';
import {matomoTrackEvent} from '../bridges/analytics';
import {closeAndPushView, popToView, pushView} from './bridge';
import type {NavigationOptions} from './types';

const NAVIGATE_TO = 'navigate-to';

export interface Navigation {
  push(options: NavigationOptions): void;
  closeAndPush(options: NavigationOptions): void;
  /** Goes back to the screen of that registered name. */
  pop(screenName: string): void;
}

/**
 * Opening and closing screens with the analytics event of the root's category,
 * sent before the shell is asked. The object stays the same while the category
 * does, so it can sit in the dependencies of effects and callbacks.
 */
export function useNavigation(): Navigation {
  const {category} = useAnalytics();
  return useMemo(
    () => ({
      push(options) {
        matomoTrackEvent(category, NAVIGATE_TO, options.componentName);
        pushView(options);
      },
      closeAndPush(options) {
        matomoTrackEvent(category, NAVIGATE_TO, options.componentName);
        closeAndPushView(options);
      },
      pop(screenName) {
        matomoTrackEvent(category, NAVIGATE_TO, screenName);
        popToView(screenName);
      },
    }),
    [category],
  );
}
