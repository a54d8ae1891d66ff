export {default} from './TextButton';
export {TextButton as PlainTextButton} from './TextButton';
export type {TextButtonProps} from './TextButton';
