export {default, ListScreenItem} from './ListScreenItem';
export type {ListScreenItemProps} from './ListScreenItem';
export * from './listScreenIds';
