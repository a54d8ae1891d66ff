export {
  FilesWebView,
  FinishedAssignmentsWebView,
  MemoFilesWebView,
  MemoFinishedAssignmentsWebView,
} from './DossierWebView';
export type {DossierWebViewProps} from './DossierWebView';
