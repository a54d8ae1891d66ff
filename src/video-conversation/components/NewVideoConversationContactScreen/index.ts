export {default, NewVideoConversationContactScreen} from './NewVideoConversationContactScreen';
