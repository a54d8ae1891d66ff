import type {IntlShape} from 'react-intl';
import {API_FAILURE, postAsGuest} from '../api';
import {fetchAccount, fetchAccountAsGuest} from '../account/serverCalls';
import {STAFF} from '../account/constants';
import type {ReceivedAccount} from '../account/received';
import {showInvalidAppForClientsAlert, showInvalidAppForProfessionalAlert} from '../core/alerts';
import {isAuthenticated, resetNativeAuthNoAlert} from '../core/bridges/auth';
import {
  openClientAppStorePageAndResetAuth,
  openProAppStorePageAndResetAuth,
} from '../core/bridges/storePages';
import {
  ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED_EXCEPTION,
  TERMS_OF_USE_NOT_ACCEPTED_EXCEPTION,
} from '../core/errors';
import {EventBus} from '../core/eventBus';
import {CLIENT, PRO, target} from '../core/shellValues';

// The calls of the authentication flow. Apart from the account check, which goes as
// the user once the shell holds a full session, every one of them goes through the
// shell's guest channel: nobody is logged in yet when they are made.

const RESET_PASSWORD_PATH = '/api/reset-password';
const MFA_CONFIRM_PATH = '/mfa/confirm';
const MFA_CHALLENGE_PATH = '/mfa/challenge';
const ACTIVATION_LINK_PATH = '/api/v2/challenge';

/**
 * Loads the current account and checks it for this edition and for the account
 * gates. Resolves null, after its own alert, for an account of the other edition;
 * otherwise resolves the account, having raised at most one gate (terms first).
 * A failed load rejects with its error and shows nothing.
 */
export async function getAccount(
  intl: IntlShape,
  category: string,
): Promise<ReceivedAccount | null> {
  const account =
    (await isAuthenticated()) === true ? await fetchAccount() : await fetchAccountAsGuest();
  if (target === CLIENT && account.userType === STAFF) {
    showInvalidAppForProfessionalAlert(
      intl,
      category,
      resetNativeAuthNoAlert,
      openProAppStorePageAndResetAuth,
    );
    return null;
  }
  if (target === PRO && account.userType === CLIENT) {
    showInvalidAppForClientsAlert(
      intl,
      category,
      resetNativeAuthNoAlert,
      openClientAppStorePageAndResetAuth,
    );
    return null;
  }
  if (account.termsOfUseAccepted !== true) {
    EventBus.emitEvent(API_FAILURE, {error: TERMS_OF_USE_NOT_ACCEPTED_EXCEPTION, realm: null});
  } else if (account.emailAddressConfirmed !== true) {
    EventBus.emitEvent(API_FAILURE, {
      error: ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED_EXCEPTION,
      realm: null,
    });
  }
  return account;
}

/** Asks the platform to mail a link at which the password can be set anew. */
export function postResetPassword(email: string): Promise<unknown> {
  return postAsGuest(RESET_PASSWORD_PATH, {email});
}

/** Proves the second factor of a login that is under way; rejects when the code is refused. */
export function postMfaCode(mfaCode: string, trustedDevice: boolean): Promise<unknown> {
  return postAsGuest(MFA_CONFIRM_PATH, {mfaCode, trustedDevice});
}

/** Has the platform send a new code by SMS. */
export function postMfaChallenge(): Promise<unknown> {
  return postAsGuest(MFA_CHALLENGE_PATH);
}

/** Has the platform mail a new activation link to the account's address. */
export function postEmailSendActivationLink(): Promise<unknown> {
  return postAsGuest(ACTIVATION_LINK_PATH);
}
