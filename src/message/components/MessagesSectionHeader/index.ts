export {default} from './MessagesSectionHeader';
