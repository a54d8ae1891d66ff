// The ids of the messages that the two-factor set-up page posts to the app.
export const MFA_FLOW_COMPLETED = 'mmfa-flow-completed';
export const READ_MORE_PRESSED = 'mmfa-read-more-link-clicked';
export const RECOVERY_CODES_PRESSED = 'mfa-copy-recovery-codes-button-clicked';
export const TOTP_BUTTON_PRESSED = 'mfa-copy-totp-code-button-clicked';
export const OPEN_AUTHENTICATOR_APP = 'open-default-authenticator-app';
