export {default, DigitButton} from './DigitButton';
export type {Digit, DigitButtonProps} from './DigitButton';
