import {parseFailureJsonResponse} from '../../api';
import {deleteRealm, type RealmConnection} from '../../store';
import {shellModule, type ShellFailure} from '../shell';

/** The tokens the shell hands out for an authorisation code, kept until a personal code guards them. */
export interface AuthResponse {
  accessToken: string;
  refreshToken: string;
}

/** Lets the callers of a credential call test for an `HttpResponseException`, as with server calls. */
function withConvertedRejection<T>(call: Promise<T>): Promise<T> {
  return call.catch((failure: ShellFailure) => parseFailureJsonResponse(failure));
}

export function authenticate(email: string, password: string): Promise<unknown> {
  return withConvertedRejection(shellModule('Auth').authenticate(email, password));
}

export function requestAccessToken(code: string): Promise<AuthResponse> {
  return withConvertedRejection(
    shellModule('Auth').requestAccessToken(code) as Promise<AuthResponse>,
  );
}

/**
 * Checks a personal code, given as one text of digits. A number in answer is the
 * count of tries left after a wrong code (0 included); anything else is acceptance.
 * Rejections come through unchanged.
 */
export function checkPinCode(pin: string): Promise<unknown> {
  return shellModule('Auth').checkPinCode(pin);
}

/** Hands the tokens to the shell, which keeps them under the personal code of those digits. */
export function storeCredentials(
  authResponse: AuthResponse,
  digits: readonly number[],
): Promise<unknown> {
  return withConvertedRejection(
    shellModule('Auth').storeCredentials(
      authResponse.refreshToken,
      authResponse.accessToken,
      digits.join(''),
    ),
  );
}

export function lockApp(): void {
  shellModule('Auth').lockApp();
}

export function isLocked(): Promise<boolean> {
  return shellModule('Auth').isLocked();
}

/** The key of the encrypted store, as a list of byte values. */
export function getEncryptionKey(): Promise<number[]> {
  return shellModule('Auth').getEncryptionKey();
}

/** True when the shell holds a full session, so server calls go as the user rather than as a guest. */
export function isAuthenticated(): Promise<boolean> {
  return shellModule('Auth').isAuthenticated();
}

/** A single-sign-on address that leads to url; a refused sign-on rejects with the payload error "access_denied". */
export function generateSsoUrl(url: string): Promise<string> {
  return withConvertedRejection(shellModule('Auth').generateSsoUrl(url));
}

/** The address of the page at which the user authorises the app. */
export function generatePermissionsUrl(): Promise<string> {
  return withConvertedRejection(shellModule('Auth').generatePermissionsUrl());
}

/**
 * Logs out and removes the local data. The session ends only once the store is
 * gone: when deleting fails, the promise rejects and the user stays logged in, so
 * no one else is left with a previous user's data on the device.
 */
export async function resetAuth(realm?: RealmConnection): Promise<void> {
  await deleteRealm(realm);
  shellModule('Auth').reset(true);
}

/** Logs out and has the shell tell the user so. */
export function resetNativeAuth(): void {
  shellModule('Auth').reset(true);
}

/** Logs out without telling the user. */
export function resetNativeAuthNoAlert(): void {
  shellModule('Auth').reset(false);
}
