import type {IntlShape} from 'react-intl';
import {HttpResponseException, type ErrorPayload} from '../../../api';
import {showInvalidCredentialsAlert, showMaxAttemptsReachedAlert} from '../../../core/alerts';
import {
  INVALID_CREDENTIALS,
  MAX_ATTEMPTS_REACHED,
  MULTI_FACTOR_AUTHENTICATION_REQUIRED,
  VALIDATION_ERROR,
} from '../../../core/errors';
import {reportFailure} from '../../reportFailure';

export interface LoginFailureContext {
  intl: IntlShape;
  category: string;
  /** The server asks for a second factor by this method, sent to that number. */
  onSecondFactorRequired: (method: string | undefined, phoneNumber: string | undefined) => void;
}

function isInvalidCredentials(payload: ErrorPayload): boolean {
  const details = payload.details;
  return (
    Array.isArray(details) && details.length > 0 && details[0]?.errorCode === INVALID_CREDENTIALS
  );
}

/**
 * Answers a failed login or account check with the alert or step the login knows;
 * everything else is reported as every step of the flow reports it.
 */
export function handleLoginFailure(
  error: unknown,
  {intl, category, onSecondFactorRequired}: LoginFailureContext,
): void {
  const payload = error instanceof HttpResponseException ? error.payload : undefined;
  switch (payload?.errorCode) {
    case MAX_ATTEMPTS_REACHED:
      showMaxAttemptsReachedAlert(intl, category);
      return;
    case VALIDATION_ERROR:
      if (isInvalidCredentials(payload)) {
        showInvalidCredentialsAlert(intl, category);
        return;
      }
      break;
    case MULTI_FACTOR_AUTHENTICATION_REQUIRED:
      onSecondFactorRequired(payload.method, payload.phoneNumber);
      return;
    default:
      break;
  }
  reportFailure(error, intl, category);
}
