import {isObject, isString} from '../../../api/predicates';
import {
  fingerprintUnlockIsAvailable,
  storeCredentials,
  type AuthResponse,
} from '../../../core/bridges';
import type {Digit} from '../../../core/components/keyboard';

function isAuthResponse(value: unknown): value is AuthResponse {
  return (
    isObject(value) &&
    isString((value as Partial<AuthResponse>).accessToken) &&
    isString((value as Partial<AuthResponse>).refreshToken)
  );
}

/**
 * Hands the tokens to the shell under the new code, then asks whether the device
 * offers fingerprint unlock. Every failure, a missing sign-on answer included,
 * comes out as the rejection of the returned promise.
 */
export async function storePersonalCode(
  authResponse: unknown,
  digits: readonly Digit[],
): Promise<boolean> {
  if (!isAuthResponse(authResponse)) {
    throw new Error('No sign-on answer to keep under the personal code');
  }
  await storeCredentials(authResponse, digits);
  return (await fingerprintUnlockIsAvailable()) === true;
}
