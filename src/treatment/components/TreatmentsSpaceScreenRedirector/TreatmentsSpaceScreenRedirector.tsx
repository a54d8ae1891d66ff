import {useEffect} from 'react';
import {useNavigation} from '../../../core/navigation';
import {treatmentsSpaceScreenNavigationOptions} from '../../navigationOptions';

export const TREATMENTS_SPACE_SCREEN_REDIRECTOR_CATEGORY = 'TreatmentsSpaceScreenRedirector';

/** The treatments tab's entry: it makes the space chooser the tab's root, once per mount. */
export function TreatmentsSpaceScreenRedirector() {
  const {push} = useNavigation();
  useEffect(() => {
    push(treatmentsSpaceScreenNavigationOptions());
  }, [push]);
  return null;
}
