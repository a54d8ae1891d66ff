export {default, EditDraftAttachmentsScreen} from './EditDraftAttachmentsScreen';
