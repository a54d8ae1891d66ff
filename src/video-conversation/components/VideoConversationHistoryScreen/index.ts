export {default, VideoConversationHistoryScreen} from './VideoConversationHistoryScreen';
