export {default} from './IconButton';
export type {IconButtonProps} from './IconButton';
