export {
  default,
  NewVideoConversationInitiationScreen,
} from './NewVideoConversationInitiationScreen';
