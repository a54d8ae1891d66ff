export {default} from './AccountItem';
export type {AccountItemProps} from './AccountItem';
