export {ImageRow} from './ImageRow';
