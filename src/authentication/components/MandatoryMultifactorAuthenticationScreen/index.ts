import {wrapWithOfflineViewContainer} from '../../../core/OfflineViewContainer';
import {wrapWithViewContainer} from '../../../core/ViewContainer';
import {MANDATORY_MULTI_FACTOR_AUTHENTICATION_SCREEN_NAME} from '../../navigationOptions';
import MandatoryMultifactorAuthenticationRoot from './MandatoryMultifactorAuthenticationRoot';

export {MANDATORY_MULTI_FACTOR_AUTHENTICATION_SCREEN_NAME};
export * from './pageMessageIds';

export default wrapWithViewContainer(
  wrapWithOfflineViewContainer(MandatoryMultifactorAuthenticationRoot),
  MANDATORY_MULTI_FACTOR_AUTHENTICATION_SCREEN_NAME,
);
