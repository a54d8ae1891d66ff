export {default} from './AttachmentBubble';
export {default as AttachmentImageBubble} from './AttachmentImageBubble';
