export {default, ThreadParticipantsScreen} from './ThreadParticipantsScreen';
