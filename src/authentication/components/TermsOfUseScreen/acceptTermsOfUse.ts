import {patchAccount, patchAccountAsGuest} from '../../../account/serverCalls';
import {isAuthenticated} from '../../../core/bridges';

const ACCEPTED = {termsOfUseAccepted: true};

/** Records the acceptance as the user once logged in, else through the guest channel. */
export async function acceptTermsOfUse(): Promise<void> {
  if ((await isAuthenticated()) === true) {
    await patchAccount(ACCEPTED);
  } else {
    await patchAccountAsGuest(ACCEPTED);
  }
}
