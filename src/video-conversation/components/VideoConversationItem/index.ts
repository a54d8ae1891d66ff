export {default, VideoConversationItem} from './VideoConversationItem';
