import {HttpResponseException} from '../api';

// Error codes the server sends as `errorCode` of its error body or of the body's
// first `details` entry. Each value is its own name.

export const INVALID_CREDENTIALS = 'INVALID_CREDENTIALS';
export const ACCOUNT_DISABLED = 'ACCOUNT_DISABLED';
export const MAX_ATTEMPTS_REACHED = 'MAX_ATTEMPTS_REACHED';
export const INVALID_MULTI_FACTOR_AUTHENTICATION_CODE = 'INVALID_MULTI_FACTOR_AUTHENTICATION_CODE';
export const MULTI_FACTOR_AUTHENTICATION_NOT_ENABLED = 'MULTI_FACTOR_AUTHENTICATION_NOT_ENABLED';
/** The answer to an activation-link request for an address that is already confirmed. */
export const ACCOUNT_ALREADY_CONFIRMED = 'ACCOUNT_ALREADY_CONFIRMED';
export const MULTI_FACTOR_AUTHENTICATION_REQUIRED = 'MULTI_FACTOR_AUTHENTICATION_REQUIRED';

// The account gates: each opens its own screen.
export const TERMS_OF_USE_NOT_ACCEPTED = 'TERMS_OF_USE_NOT_ACCEPTED';
export const ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED = 'ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED';
export const MULTI_FACTOR_AUTHENTICATION_NOT_SET_UP = 'MULTI_FACTOR_AUTHENTICATION_NOT_SET_UP';

export const NO_CONNECTION = 'NO_CONNECTION';
export const VALIDATION_ERROR = 'VALIDATION_ERROR';
export const SESSION_EXPIRED = 'SESSION_EXPIRED';

// HTTP statuses.

/** The status of a call that never reached the server. */
export const OFFLINE = 0;
export const OK = 200;
export const NO_CONTENT = 204;
export const RESET_CONTENT = 205;
export const MULTIPLE_CHOICES = 300;
export const MOVED_PERMANENTLY = 301;
export const FOUND = 302;
export const BAD_REQUEST = 400;
export const UNAUTHORIZED = 401;
export const FORBIDDEN = 403;
export const NOT_FOUND = 404;
export const UNPROCESSABLE_ENTITY = 422;
export const INTERNAL_SERVER_ERROR = 500;
export const SERVICE_UNAVAILABLE = 503;

// Emitted with API_FAILURE to raise a gate without a failed request (the account
// check after login, the web view on a gate page). Made once and shared.

export const TERMS_OF_USE_NOT_ACCEPTED_EXCEPTION = new HttpResponseException(FORBIDDEN, {
  errorCode: TERMS_OF_USE_NOT_ACCEPTED,
});
export const ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED_EXCEPTION = new HttpResponseException(FORBIDDEN, {
  errorCode: ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED,
});
export const MULTI_FACTOR_AUTHENTICATION_NOT_SET_UP_EXCEPTION = new HttpResponseException(
  FORBIDDEN,
  {
    errorCode: MULTI_FACTOR_AUTHENTICATION_NOT_SET_UP,
  },
);
