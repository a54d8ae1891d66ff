export {default} from './AttachmentButton';
export {acceptPickedFiles} from './acceptPickedFiles';
