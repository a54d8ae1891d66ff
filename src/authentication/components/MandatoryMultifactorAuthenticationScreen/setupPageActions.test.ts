/*
 * Checks the mapping from a set-up page message to the screen's action without rendering anything.
 * A row holds a name, the fields of a message and the whole action expected for it. The fields are
 * already in camelCase, as setupPageAction reads them, so parsing and the origin check play no
 * part here.
 */
import type {PageMessage} from '../../../core/ZorviaWebView';
import {setupPageAction} from './setupPageActions';

/**
 * The cast lets a row leave out fields or give them a wrong type; setupPageAction reads them as
 * unknown values and has to check them itself.
 */
const message = (fields: object) => fields as PageMessage;

// Empty values differ by kind: an empty list passes the check on its elements and is copied as an
// empty text, while an empty secret gives no action. In the link, "S/&issuer=evil" must come out
// as S%2F%26issuer%3Devil, so that the app's own issuer stays the only one.
test.each([
  ['the flow completed', {id: 'mmfa-flow-completed'}, {kind: 'completed'}],
  ['the help link', {id: 'mmfa-read-more-link-clicked'}, {kind: 'readMore'}],
  [
    'recovery codes, one line with single blanks',
    {id: 'mfa-copy-recovery-codes-button-clicked', recoveryCodes: ['a1b2', 'c3d4', 'e5f6']},
    {kind: 'copy', text: 'a1b2 c3d4 e5f6', what: 'recoveryCodes'},
  ],
  [
    'an empty list of codes, still copied',
    {id: 'mfa-copy-recovery-codes-button-clicked', recoveryCodes: []},
    {kind: 'copy', text: '', what: 'recoveryCodes'},
  ],
  [
    'codes that are no list of texts',
    {id: 'mfa-copy-recovery-codes-button-clicked', recoveryCodes: ['a1b2', {toString: 'x'}]},
    {kind: 'none'},
  ],
  [
    'codes as one text',
    {id: 'mfa-copy-recovery-codes-button-clicked', recoveryCodes: 'a1 b2'},
    {kind: 'none'},
  ],
  ['codes missing', {id: 'mfa-copy-recovery-codes-button-clicked'}, {kind: 'none'}],
  [
    'the secret, unchanged',
    {id: 'mfa-copy-totp-code-button-clicked', secret: 'JBSW Y3DP'},
    {kind: 'copy', text: 'JBSW Y3DP', what: 'secret'},
  ],
  ['an empty secret', {id: 'mfa-copy-totp-code-button-clicked', secret: ''}, {kind: 'none'}],
  [
    'a secret that is no text',
    {id: 'mfa-copy-totp-code-button-clicked', secret: 42},
    {kind: 'none'},
  ],
  [
    'the authenticator app',
    {id: 'open-default-authenticator-app', email: 'mila@example.test', secret: 'JBSWY3DP'},
    {
      kind: 'openAuthenticator',
      link: 'otpauth://totp/zorvia:mila%40example.test?secret=JBSWY3DP&issuer=zorvia',
    },
  ],
  [
    'an address and a secret with characters of meaning in a link',
    {id: 'open-default-authenticator-app', email: 'a&b?c=d#e@x.test', secret: 'S/&issuer=evil'},
    {
      kind: 'openAuthenticator',
      link: 'otpauth://totp/zorvia:a%26b%3Fc%3Dd%23e%40x.test?secret=S%2F%26issuer%3Devil&issuer=zorvia',
    },
  ],
  [
    'the authenticator without an address',
    {id: 'open-default-authenticator-app', secret: 'S'},
    {kind: 'none'},
  ],
  [
    'the authenticator with an empty secret',
    {id: 'open-default-authenticator-app', email: 'm@x.test', secret: ''},
    {kind: 'none'},
  ],
  [
    'an error message of the protocol',
    {dtoType: 'error', id: 'terms-of-use-not-accepted'},
    {kind: 'none'},
  ],
  ['no id', {}, {kind: 'none'}],
])('%s', (_name, fields, action) => {
  expect(setupPageAction(message(fields))).toEqual(action);
});
