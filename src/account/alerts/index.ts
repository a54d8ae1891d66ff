export {
  showAccountSavedToast,
  showNoEmailAccountConfiguredAlert,
  showRemoveAppDataAlert,
} from './accountAlerts';
