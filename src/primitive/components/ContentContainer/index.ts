export {default, ContentContainer} from './ContentContainer';
