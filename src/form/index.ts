export {createControl} from './createControl';
export {TextField} from './components/TextField';
export type {TextFieldProps} from './components/TextField';
export {default as PasswordField} from './components/PasswordControl';
export {default as TextFieldControl} from './components/TextFieldControl';
export {default as EmailField} from './components/EmailField';
export {default as DateField} from './components/DateField';
export {default as MfaCodeInput} from './components/MfaCodeInput';
