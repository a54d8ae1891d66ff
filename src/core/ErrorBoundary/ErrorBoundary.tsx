import {useEffect, useMemo, type ReactNode} from 'react';
import {useIntl} from 'react-intl';
import {API_FAILURE} from '../../api';
import {useAnalytics} from '../analytics';
import {EventBus} from '../eventBus';
import {useNavigation} from '../navigation';
import {createFailureRouter} from './routeFailure';
import {installUncaughtErrorHandler} from './uncaughtErrorHandler';

/**
 * The failure router of a root. It registers as the one listener of API_FAILURE
 * and never unregisters: the routing function keeps its category, formatter and
 * navigation, so failures of background work are still routed after the root has
 * closed, until another root registers. It catches no render errors: those reach
 * the uncaught-error handler it installs.
 */
export function ErrorBoundary({children}: {children?: ReactNode}) {
  const intl = useIntl();
  const {category} = useAnalytics();
  const {push} = useNavigation();
  const routeFailure = useMemo(
    () => createFailureRouter({intl, category, push}),
    [intl, category, push],
  );

  // New children mean the shell gave the root new props: that root registers anew.
  useEffect(() => {
    try {
      EventBus.addExclusiveEventListener(API_FAILURE, routeFailure);
    } catch {
      // The previous listener stays in place.
    }
  }, [children, routeFailure]);

  installUncaughtErrorHandler();

  return <>{children}</>;
}
