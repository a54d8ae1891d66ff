export {default} from './IconButton';
export {IconButton as PlainIconButton} from './IconButton';
export type {IconButtonProps} from './IconButton';
