import {HttpResponseException} from '../../../api';
import {ACCOUNT_ALREADY_CONFIRMED} from '../../../core/errors';
import {closeModal} from '../../../core/navigation';
import {postEmailSendActivationLink} from '../../serverCalls';

/**
 * Has the platform mail a new activation link. An address that is confirmed by now
 * needs no gate: the whole modal closes; any other failure goes to `report`.
 * Resolves true when the link went out.
 */
export async function requestActivationLink(report: (error: unknown) => void): Promise<boolean> {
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
      report(error);
    }
    return false;
  }
}
