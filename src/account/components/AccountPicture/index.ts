export {default, AccountPicture} from './AccountPicture';
export type {AccountPictureProps} from './AccountPicture';
