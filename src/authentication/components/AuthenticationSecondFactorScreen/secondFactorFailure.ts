/*
 * Chooses the alert for a failed code check or a failed request for a new code, by the error code
 * in the server's payload. Whatever has no alert of its own goes to `reportFailure`. Where the
 * login attempt cannot go on, the alert is given `resetNativeAuth` as a callback.
 */
import type {IntlShape} from 'react-intl';
import {HttpResponseException} from '../../../api';
import {
  showInvalidMultiFactorAuthenticationCodeAlert,
  showMaxAttemptsReachedAlert,
  showMultiFactorAuthenticationNotEnabledAlert,
} from '../../../core/alerts';
import {resetNativeAuth} from '../../../core/bridges';
import {
  INVALID_MULTI_FACTOR_AUTHENTICATION_CODE,
  MAX_ATTEMPTS_REACHED,
  MULTI_FACTOR_AUTHENTICATION_NOT_ENABLED,
} from '../../../core/errors';
import {reportFailure} from '../../reportFailure';

/**
 * Gives undefined for an error that is not a server response or has no payload, which leads to the
 * general report.
 */
const errorCodeOf = (error: unknown) =>
  error instanceof HttpResponseException ? error.payload?.errorCode : undefined;

/** A refused code: the user may try another, unless the login attempt is over. */
export function handleCodeFailure(error: unknown, intl: IntlShape, category: string): void {
  switch (errorCodeOf(error)) {
    case INVALID_MULTI_FACTOR_AUTHENTICATION_CODE:
      showInvalidMultiFactorAuthenticationCodeAlert(intl, category);
      return;
    case MAX_ATTEMPTS_REACHED:
      // The reset is passed on, not called here, so when it runs is up to the alert.
      showMaxAttemptsReachedAlert(intl, category, resetNativeAuth);
      return;
    case MULTI_FACTOR_AUTHENTICATION_NOT_ENABLED:
      showMultiFactorAuthenticationNotEnabledAlert(intl, category, resetNativeAuth);
      return;
    default:
      reportFailure(error, intl, category);
  }
}

/** A new code could not be sent. */
export function handleChallengeFailure(error: unknown, intl: IntlShape, category: string): void {
  // Only this code is singled out; `MAX_ATTEMPTS_REACHED` would take the general report here,
  // without a reset.
  if (errorCodeOf(error) === MULTI_FACTOR_AUTHENTICATION_NOT_ENABLED) {
    showMultiFactorAuthenticationNotEnabledAlert(intl, category, resetNativeAuth);
    return;
  }
  reportFailure(error, intl, category);
}
