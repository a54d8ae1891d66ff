export {default, AccountPictureGroup} from './AccountPictureGroup';
export type {AccountPictureGroupProps} from './AccountPictureGroup';
