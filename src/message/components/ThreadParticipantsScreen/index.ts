export {ThreadParticipantsScreen} from './ThreadParticipantsScreen';
