export {default, PRESS_ON_ACCOUNT_ITEM, ACCOUNT_ITEM_PRESS_DEBOUNCE_MS} from './AccountItem';
export type {AccountItemProps} from './AccountItem';
