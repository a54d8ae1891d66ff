export {default} from './TextButton';
export type {TextButtonProps} from './TextButton';
