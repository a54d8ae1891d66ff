export {default} from './GhostButton';
export {GhostButton as PlainGhostButton} from './GhostButton';
export type {GhostButtonProps} from './GhostButton';
