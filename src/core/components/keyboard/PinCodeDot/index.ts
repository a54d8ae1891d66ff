export {default, PinCodeDot} from './PinCodeDot';
export type {PinCodeDotProps} from './PinCodeDot';
