export {default, SpacesList} from './SpacesList';
export type {SpacesListProps} from './SpacesList';
