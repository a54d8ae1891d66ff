export {MessagesScreen} from './MessagesScreen';
export {GroupMessageItem, MessageItem} from './MessageItem';
