export {default, ZorviaWebView} from './ZorviaWebView';
export type {BackPressContext, ZorviaWebViewProps} from './ZorviaWebView';
export {DTO_TYPE_BREADCRUMB, DTO_TYPE_ERROR} from './pageMessages';
export type {PageMessage} from './pageMessages';
export {ACCESS_DENIED, refreshAuthentication} from './refreshAuthentication';
export {getFileNameFromUrl} from './fileName';
export {getUserAgent} from './userAgent';
export {messages} from './messages';
export {useBackPressTimeStamp} from './useBackPressTimeStamp';
