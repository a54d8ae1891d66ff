export {default, SPACE_SELECTION_DEBOUNCE_MS, TreatmentsSpaceScreen} from './TreatmentsSpaceScreen';
