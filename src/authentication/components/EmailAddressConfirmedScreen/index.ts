import {wrapWithOfflineViewContainer} from '../../../core/OfflineViewContainer';
import {wrapWithViewContainer} from '../../../core/ViewContainer';
import {EMAIL_ADDRESS_CONFIRMED_SCREEN_NAME} from '../../navigationOptions';
import EmailAddressConfirmedScreen from './EmailAddressConfirmedScreen';

export {EMAIL_ADDRESS_CONFIRMED_SCREEN_NAME};

export default wrapWithViewContainer(
  wrapWithOfflineViewContainer(EmailAddressConfirmedScreen),
  EMAIL_ADDRESS_CONFIRMED_SCREEN_NAME,
);
