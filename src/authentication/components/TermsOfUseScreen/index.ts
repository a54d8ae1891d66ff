import {wrapWithOfflineViewContainer} from '../../../core/OfflineViewContainer';
import {wrapWithViewContainer} from '../../../core/ViewContainer';
import {TERMS_OF_USE_SCREEN_NAME} from '../../navigationOptions';
import TermsOfUseScreen from './TermsOfUseScreen';

export {TERMS_OF_USE_SCREEN_NAME};

export default wrapWithViewContainer(
  wrapWithOfflineViewContainer(TermsOfUseScreen),
  TERMS_OF_USE_SCREEN_NAME,
);
