export {default, InformationBox} from './InformationBox';
