export {default, MfaCodeInput, MFA_CODE_INPUT_ID} from './MfaCodeInput';
export type {MfaCodeInputProps} from './MfaCodeInput';
