import {wrapWithViewContainer} from '../../../core/ViewContainer';
import {PINCODE_VALIDATE_SCREEN_NAME} from '../../navigationOptions';
import PinCodeValidateScreen from './PinCodeValidateScreen';

export default wrapWithViewContainer(PinCodeValidateScreen, PINCODE_VALIDATE_SCREEN_NAME);
