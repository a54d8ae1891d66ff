export {default, TextFieldControl} from './TextFieldControl';
export type {TextFieldControlProps} from './TextFieldControl';
