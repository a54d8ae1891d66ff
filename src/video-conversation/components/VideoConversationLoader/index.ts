export {default, VideoConversationLoader} from './VideoConversationLoader';
