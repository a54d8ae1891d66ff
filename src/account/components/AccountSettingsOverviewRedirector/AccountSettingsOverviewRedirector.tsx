import {useEffect} from 'react';
import {useIntl} from 'react-intl';
import {useNavigation} from '../../../core/navigation';
import {accountSettingsOverviewScreenNavigationOptions} from '../../navigationOptions';

export const ACCOUNT_SETTINGS_OVERVIEW_REDIRECTOR_CATEGORY = 'AccountSettingsOverviewRedirector';

/** The account tab's entry: it makes the overview the tab's root, once per mount. */
export function AccountSettingsOverviewRedirector() {
  const intl = useIntl();
  const {push} = useNavigation();
  useEffect(() => {
    push(accountSettingsOverviewScreenNavigationOptions(intl, false));
  }, [intl, push]);
  return null;
}
