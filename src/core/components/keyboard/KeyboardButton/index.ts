export {default, KeyboardButton} from './KeyboardButton';
export type {KeyboardButtonProps} from './KeyboardButton';
