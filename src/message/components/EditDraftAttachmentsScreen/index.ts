export {EditDraftAttachmentsScreen} from './EditDraftAttachmentsScreen';
