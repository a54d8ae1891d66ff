export {default, Chip, REMOVE_CHIP_ACTION} from './Chip';
export type {ChipProps} from './Chip';
