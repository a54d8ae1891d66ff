export {default} from './ThreadParticipantsAwayNotice';
