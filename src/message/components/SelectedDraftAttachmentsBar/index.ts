export {default} from './SelectedDraftAttachmentsBar';
