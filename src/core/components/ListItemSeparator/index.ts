export {default} from './ListItemSeparator';
