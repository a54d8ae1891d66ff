export {default, ListSectionHeader} from './ListSectionHeader';
export type {ListSectionHeaderProps} from './ListSectionHeader';
