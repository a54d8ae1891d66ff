export {ImageRow, PRESS_ON_SPACE_ITEM} from './ImageRow';
