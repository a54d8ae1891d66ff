export {default} from './MediaIcon';
export type {MediaIconProps} from './MediaIcon';
