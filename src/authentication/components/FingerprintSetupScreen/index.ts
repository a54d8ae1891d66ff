import {wrapWithViewContainer} from '../../../core/ViewContainer';
import {FINGERPRINT_SETUP_SCREEN_NAME} from '../../navigationOptions';
import FingerprintSetupScreen from './FingerprintSetupScreen';

export default wrapWithViewContainer(FingerprintSetupScreen, FINGERPRINT_SETUP_SCREEN_NAME);
