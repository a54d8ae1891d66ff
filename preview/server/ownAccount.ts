import type {Account} from './data';
import {apiError, isRecord, validationError} from './http';

// The signed-in account itself: the gates it must pass and the fields its user may change.

/** The account gates: until they are met, only the account itself may be read and changed. */
export function checkGates(account: Account): void {
  if (!account.termsOfUseAccepted) {
    throw apiError(403, 'TERMS_OF_USE_NOT_ACCEPTED');
  }
  if (!account.emailAddressConfirmed) {
    throw apiError(403, 'ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED');
  }
  if (account.mfaRequiredNotSetUp) {
    throw apiError(403, 'MULTI_FACTOR_AUTHENTICATION_NOT_SET_UP');
  }
}

const EDITABLE_TEXT_FIELDS = {
  first_name: 'firstName',
  surname: 'surname',
  surname_prefix: 'surnamePrefix',
} as const;

export function patchAccount(account: Account, body: unknown): void {
  if (!isRecord(body)) {
    throw validationError('INVALID_BODY');
  }
  for (const [wireKey, key] of Object.entries(EDITABLE_TEXT_FIELDS)) {
    const value = body[wireKey];
    if (value === null && key === 'surnamePrefix') {
      // The app clears a prefix by sending none.
      account.surnamePrefix = null;
    } else if (value !== undefined) {
      if (typeof value !== 'string' || (key !== 'surnamePrefix' && value.trim() === '')) {
        throw validationError(`INVALID_${wireKey.toUpperCase()}`);
      }
      account[key] = value;
    }
  }
  if (body.birthday !== undefined) {
    if (typeof body.birthday !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.birthday)) {
      throw validationError('INVALID_BIRTHDAY');
    }
    account.birthday = body.birthday;
  }
  if (body.terms_of_use_accepted === true) {
    account.termsOfUseAccepted = true;
  }
}
