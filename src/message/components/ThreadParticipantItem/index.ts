export {default} from './ThreadParticipantItem';
