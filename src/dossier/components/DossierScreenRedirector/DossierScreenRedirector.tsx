import {useEffect} from 'react';
import {useIntl} from 'react-intl';
import {useNavigation} from '../../../core/navigation';
import {dossierScreenNavigationOptions} from '../../navigationOptions';

export const DOSSIER_SCREEN_REDIRECTOR_CATEGORY = 'DossierScreenRedirector';

/** The dossier tab's entry: it makes the dossier list the tab's root, once per mount. */
export function DossierScreenRedirector() {
  const intl = useIntl();
  const {push} = useNavigation();
  useEffect(() => {
    push(dossierScreenNavigationOptions(intl));
  }, [intl, push]);
  return null;
}
