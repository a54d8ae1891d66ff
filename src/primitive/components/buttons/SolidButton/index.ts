export {default} from './SolidButton';
export type {SolidButtonProps} from './SolidButton';
