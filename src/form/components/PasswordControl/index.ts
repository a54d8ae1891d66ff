export {default, PasswordField, SWITCH_VISIBILITY_ACTION} from './PasswordField';
export type {PasswordFieldProps} from './PasswordField';
