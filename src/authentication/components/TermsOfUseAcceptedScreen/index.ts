import {wrapWithOfflineViewContainer} from '../../../core/OfflineViewContainer';
import {wrapWithViewContainer} from '../../../core/ViewContainer';
import {
  TERMS_OF_USE_ACCEPTED_SCREEN_NAME,
  termsOfUseAcceptedScreenNavigationOptions,
} from '../../navigationOptions';
import TermsOfUseAcceptedScreen from './TermsOfUseAcceptedScreen';

export {TERMS_OF_USE_ACCEPTED_SCREEN_NAME, termsOfUseAcceptedScreenNavigationOptions};

export default wrapWithViewContainer(
  wrapWithOfflineViewContainer(TermsOfUseAcceptedScreen),
  TERMS_OF_USE_ACCEPTED_SCREEN_NAME,
);
