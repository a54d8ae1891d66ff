export {default} from './ErrorBubble';
