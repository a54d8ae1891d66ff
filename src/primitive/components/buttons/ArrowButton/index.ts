export {default} from './ArrowButton';
export {ArrowButton as PlainArrowButton} from './ArrowButton';
export type {ArrowButtonProps} from './ArrowButton';
