export {default, PasswordField} from './PasswordField';
export type {PasswordFieldProps} from './PasswordField';
