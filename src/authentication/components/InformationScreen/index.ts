export {default, InformationScreen} from './InformationScreen';
