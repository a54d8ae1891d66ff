export {default, TextField} from './TextField';
export type {TextFieldProps} from './TextField';
