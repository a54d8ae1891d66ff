export {default, MessagesScreen} from './MessagesScreen';
export {GroupMessageItem, MessageItem} from './MessageItem';
