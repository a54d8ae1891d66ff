export {default, ForgotPasswordScreen} from './ForgotPasswordScreen';
