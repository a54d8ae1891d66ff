import {wrapWithOfflineViewContainer} from '../../../core/OfflineViewContainer';
import {wrapWithViewContainer} from '../../../core/ViewContainer';
import {EMAIL_ADDRESS_CONFIRM_DETAIL_SCREEN_NAME} from '../../navigationOptions';
import EmailAddressConfirmDetailScreen from './EmailAddressConfirmDetailScreen';

export {EMAIL_ADDRESS_CONFIRM_DETAIL_SCREEN_NAME};

export default wrapWithViewContainer(
  wrapWithOfflineViewContainer(EmailAddressConfirmDetailScreen),
  EMAIL_ADDRESS_CONFIRM_DETAIL_SCREEN_NAME,
);
