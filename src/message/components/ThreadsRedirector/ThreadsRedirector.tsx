import {useEffect} from 'react';
import {useIntl} from 'react-intl';
import {useNavigation} from '../../../core/navigation';
import {threadsScreenNavigationOptions} from '../../navigationOptions';
import {ALL_THREADS} from '../../store/threadFilters';

export const THREADS_REDIRECTOR_CATEGORY = 'ThreadsRedirector';

/** The messages tab's entry: it makes the list of all threads the tab's root, once per mount. */
export function ThreadsRedirector() {
  const intl = useIntl();
  const {push} = useNavigation();
  useEffect(() => {
    push(threadsScreenNavigationOptions(intl, ALL_THREADS, false));
  }, [intl, push]);
  return null;
}
