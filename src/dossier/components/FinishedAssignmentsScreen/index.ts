export {default, FinishedAssignmentsScreen} from './FinishedAssignmentsScreen';
