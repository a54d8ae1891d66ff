import {wrapWithOfflineViewContainer} from '../../../core/OfflineViewContainer';
import {wrapWithViewContainer} from '../../../core/ViewContainer';
import {EMAIL_ADDRESS_CONFIRM_SCREEN_NAME} from '../../navigationOptions';
import EmailAddressConfirmScreen from './EmailAddressConfirmScreen';

export {EMAIL_ADDRESS_CONFIRM_SCREEN_NAME};

export default wrapWithViewContainer(
  wrapWithOfflineViewContainer(EmailAddressConfirmScreen),
  EMAIL_ADDRESS_CONFIRM_SCREEN_NAME,
);
