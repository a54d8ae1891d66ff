export {default, AccountChip} from './AccountChip';
export type {AccountChipProps} from './AccountChip';
