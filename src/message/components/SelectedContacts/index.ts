export {default, SelectedContacts} from './SelectedContacts';
