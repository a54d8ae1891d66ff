export {BOLD_VALUE, withBoldValue} from './BoldText';
