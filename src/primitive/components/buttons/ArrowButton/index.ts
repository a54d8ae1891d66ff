export {default} from './ArrowButton';
export type {ArrowButtonProps} from './ArrowButton';
