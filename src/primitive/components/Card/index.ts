export {default, Card} from './Card';
