export {default, Loader} from './Loader';
