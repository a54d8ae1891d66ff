import type {IntlShape} from 'react-intl';
import {API_FAILURE, HttpResponseException} from '../api';
import {showConnectionAlert} from '../core/alerts';
import {NO_CONNECTION, OFFLINE} from '../core/errors';
import {EventBus} from '../core/eventBus';

/** A call that never reached the server: the shell says so by code, or by status 0 and nothing else. */
function isConnectionFailure(error: unknown): boolean {
  return (
    error instanceof HttpResponseException &&
    (error.payload?.errorCode === NO_CONNECTION ||
      (error.status === OFFLINE && error.payload === undefined))
  );
}

/**
 * Reports a failed call of the authentication flow that its screen has no answer
 * of its own for. One that never reached the server gets the connection alert
 * (the failure router would show nothing, or the server alert); every other goes
 * to the failure router.
 */
export function reportFailure(error: unknown, intl: IntlShape, category: string): void {
  if (isConnectionFailure(error)) {
    showConnectionAlert(intl, category);
  } else {
    EventBus.emitEvent(API_FAILURE, {error, realm: null});
  }
}
