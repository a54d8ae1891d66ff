export {default, VideoConversationDataFetcherScreen} from './VideoConversationDataFetcherScreen';
