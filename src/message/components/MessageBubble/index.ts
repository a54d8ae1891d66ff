export {default, sameMessageContent} from './MessageBubble';
export {splitLinks, type TextPiece} from './links';
