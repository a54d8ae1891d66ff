export {default, TreatmentsScreen} from './TreatmentsScreen';
