export {default} from './FormCard';
