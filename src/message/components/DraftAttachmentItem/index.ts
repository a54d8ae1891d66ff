export {default, type ShownDraftAttachment} from './DraftAttachmentItem';
