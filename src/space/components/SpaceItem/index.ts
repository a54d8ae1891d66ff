export {default} from './SpaceItem';
export type {ListedSpace, SpaceItemProps} from './SpaceItem';
