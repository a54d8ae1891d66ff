export {default} from './AwayNoticeBar';
