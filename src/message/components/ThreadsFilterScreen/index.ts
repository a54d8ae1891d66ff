export {ThreadsFilterScreen} from './ThreadsFilterScreen';
