// The keys and dots of the personal-code pad.
export {default as KeyboardButton} from './KeyboardButton';
export {default as DigitButton, type Digit} from './DigitButton';
export {default as BackspaceButton} from './BackspaceButton/BackspaceButton';
export {default as BiometricButton} from './BiometricButton';
export {default as PinCodeDot} from './PinCodeDot';
