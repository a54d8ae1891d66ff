export {default, DateField, DATE_FIELD_ID} from './DateField';
export type {DateFieldProps} from './DateField';
