export {default, TreatmentsWebView} from './TreatmentsWebView';
export type {TreatmentsWebViewProps} from './TreatmentsWebView';
