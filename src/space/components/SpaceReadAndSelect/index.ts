export {default} from './SpaceReadAndSelect';
export type {SpaceReadAndSelectProps} from './SpaceReadAndSelect';
