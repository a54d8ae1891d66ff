export {default, ForgotPasswordEmailSentScreen} from './ForgotPasswordEmailSentScreen';
export {forgotPasswordEmailSentScreenNavigationOptions} from './forgotPasswordEmailSentScreenNavigationOptions';
