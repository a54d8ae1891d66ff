import {wrapWithViewContainer} from '../../../core/ViewContainer';
import {EXPLAIN_PIN_CODE_SCREEN_NAME} from '../../navigationOptions';
import ExplainPinCodeScreen from './ExplainPinCodeScreen';

export default wrapWithViewContainer(ExplainPinCodeScreen, EXPLAIN_PIN_CODE_SCREEN_NAME);
