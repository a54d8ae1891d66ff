export {default, PIN_CODE_LENGTH} from './PinCodeInput';
export type {PinCodeInputProps} from './PinCodeInput';
