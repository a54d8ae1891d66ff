export {default, LIST_ITEM_SEPARATOR_HEIGHT} from './ListItemSeparator';
