export {default, VideoConversationRedirector} from './VideoConversationRedirector';
