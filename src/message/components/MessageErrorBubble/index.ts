export {default} from './MessageErrorBubble';
