export {default} from './SelectedContacts';
