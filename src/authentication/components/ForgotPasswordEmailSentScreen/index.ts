export {default, ForgotPasswordEmailSentScreen} from './ForgotPasswordEmailSentScreen';
