export {default, DossierScreen} from './DossierScreen';
