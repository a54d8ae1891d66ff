export {default} from './ActivityBubble';
