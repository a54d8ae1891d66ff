// How the screens show people.
export {default as AccountPicture} from './AccountPicture';
export {default as AccountItem} from './AccountItem';
export {default as AccountChip} from './AccountChip';
export {default as AccountPictureGroup} from './AccountPictureGroup';
export {default as ContactList} from './ContactList';
export {default as ImageView, useImage, type ImageSource} from './ImageView';
export type {ShownAccount} from './shownAccount';
