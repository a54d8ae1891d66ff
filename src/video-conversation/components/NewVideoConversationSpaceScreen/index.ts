export {default, NewVideoConversationSpaceScreen} from './NewVideoConversationSpaceScreen';
