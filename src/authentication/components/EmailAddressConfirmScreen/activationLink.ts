import {API_FAILURE, HttpResponseException} from '../../../api';
import {ACCOUNT_ALREADY_CONFIRMED} from '../../../core/errors';
import {EventBus} from '../../../core/eventBus';
import {closeModal} from '../../../core/navigation';
import {postEmailSendActivationLink} from '../../authenticationApi';

/**
 * Has the platform mail a new activation link. An address that is confirmed by now
 * needs no gate: the whole modal closes. Resolves true when the link went out.
 */
export async function requestActivationLink(): Promise<boolean> {
  try {
    await postEmailSendActivationLink();
    return true;
  } catch (error) {
    if (
      error instanceof HttpResponseException &&
      error.payload?.errorCode === ACCOUNT_ALREADY_CONFIRMED
    ) {
      closeModal();
    } else {
      EventBus.emitEvent(API_FAILURE, {error, realm: null});
    }
    return false;
  }
}
