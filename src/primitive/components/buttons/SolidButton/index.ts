export {default} from './SolidButton';
export {SolidButton as PlainSolidButton} from './SolidButton';
export type {SolidButtonProps} from './SolidButton';
