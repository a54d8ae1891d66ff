import {wrapWithOfflineViewContainer} from '../../../core/OfflineViewContainer';
import {wrapWithViewContainer} from '../../../core/ViewContainer';
import {PINCODE_CREATE_SCREEN_NAME} from '../../navigationOptions';
import PinCodeCreateScreen from './PinCodeCreateScreen';

export default wrapWithViewContainer(
  wrapWithOfflineViewContainer(PinCodeCreateScreen),
  PINCODE_CREATE_SCREEN_NAME,
);
