export {default, FormCard} from './FormCard';
