export {default, InformationScreen} from './InformationScreen';
export {informationScreenNavigationOptions} from './informationScreenNavigationOptions';
