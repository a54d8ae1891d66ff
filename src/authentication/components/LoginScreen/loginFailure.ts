import type {IntlShape} from 'react-intl';
import {API_FAILURE, HttpResponseException, type ErrorPayload} from '../../../api';
import {
  showConnectionAlert,
  showInvalidCredentialsAlert,
  showMaxAttemptsReachedAlert,
} from '../../../core/alerts';
import {
  INVALID_CREDENTIALS,
  MAX_ATTEMPTS_REACHED,
  MULTI_FACTOR_AUTHENTICATION_REQUIRED,
  NO_CONNECTION,
  OFFLINE,
  VALIDATION_ERROR,
} from '../../../core/errors';
import {EventBus} from '../../../core/eventBus';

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

/** A call that never reached the server: the shell says so by code, or by status 0 and nothing else. */
export function isConnectionFailure(error: HttpResponseException): boolean {
  return (
    error.payload?.errorCode === NO_CONNECTION ||
    (error.status === OFFLINE && error.payload === undefined)
  );
}

/**
 * Answers a failed login or account check with the alert or step the login knows;
 * everything else goes to the failure router.
 */
export function handleLoginFailure(
  error: unknown,
  {intl, category, onSecondFactorRequired}: LoginFailureContext,
): void {
  if (error instanceof HttpResponseException && isConnectionFailure(error)) {
    showConnectionAlert(intl, category);
    return;
  }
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
  }
  EventBus.emitEvent(API_FAILURE, {error, realm: null});
}
