import {useEffect} from 'react';
import {useIntl} from 'react-intl';
import {useNavigation} from '../../../core/navigation';
import {moreScreenNavigationOptions} from '../../navigationOptions';

export const MORE_REDIRECTOR_CATEGORY = 'MoreRedirector';

/** The more tab's root: puts the more screen at the root of the tab's stack. */
export function MoreRedirector() {
  const intl = useIntl();
  const {push} = useNavigation();
  useEffect(() => {
    push(moreScreenNavigationOptions(intl, false));
  }, [intl, push]);
  return null;
}
