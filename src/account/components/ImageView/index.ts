export {default, ImageView} from './ImageView';
export type {ImageViewProps} from './ImageView';
export {useImage, type ImageSource} from './useImage';
