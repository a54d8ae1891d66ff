import {isArray, isNonEmptyString, isString} from '../../../api';
import type {PageMessage} from '../../../core/ZorviaWebView';
import {
  MFA_FLOW_COMPLETED,
  OPEN_AUTHENTICATOR_APP,
  READ_MORE_PRESSED,
  RECOVERY_CODES_PRESSED,
  TOTP_BUTTON_PRESSED,
} from './pageMessageIds';

/** What the screen does for one message of the set-up page. */
export type SetupPageAction =
  | {kind: 'completed'}
  | {kind: 'readMore'}
  | {kind: 'copy'; text: string; what: 'recoveryCodes' | 'secret'}
  | {kind: 'openAuthenticator'; link: string}
  | {kind: 'none'};

/**
 * The enrolment link in the key-URI form that authenticator apps read. Both values
 * come from the page, so each is encoded: an address with "&" or "?" cannot add or
 * change a part of the link.
 */
function authenticatorLink(email: string, secret: string): string {
  return (
    `otpauth://totp/zorvia:${encodeURIComponent(email)}` +
    `?secret=${encodeURIComponent(secret)}&issuer=zorvia`
  );
}

/** Fields that are missing or of another type make a message do nothing. */
export function setupPageAction(message: PageMessage): SetupPageAction {
  const fields = message as Record<string, unknown>;
  switch (fields.id) {
    case MFA_FLOW_COMPLETED:
      return {kind: 'completed'};
    case READ_MORE_PRESSED:
      return {kind: 'readMore'};
    case RECOVERY_CODES_PRESSED: {
      const codes = fields.recoveryCodes;
      return isArray(codes) && codes.every(isString)
        ? {kind: 'copy', text: codes.join(' '), what: 'recoveryCodes'}
        : {kind: 'none'};
    }
    case TOTP_BUTTON_PRESSED:
      return isNonEmptyString(fields.secret)
        ? {kind: 'copy', text: fields.secret, what: 'secret'}
        : {kind: 'none'};
    case OPEN_AUTHENTICATOR_APP:
      return isNonEmptyString(fields.email) && isNonEmptyString(fields.secret)
        ? {kind: 'openAuthenticator', link: authenticatorLink(fields.email, fields.secret)}
        : {kind: 'none'};
    default:
      return {kind: 'none'};
  }
}
