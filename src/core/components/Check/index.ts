export {default} from './Check';
