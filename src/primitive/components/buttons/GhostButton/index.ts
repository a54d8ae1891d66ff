export {default} from './GhostButton';
export type {GhostButtonProps} from './GhostButton';
