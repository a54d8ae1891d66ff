export {default, BOLD_VALUE, withBoldValue} from './BoldText';
