export {
  default,
  ACCOUNT_BUTTON_DEBOUNCE_MS,
  AccountSettingsOverviewScreen,
} from './AccountSettingsOverviewScreen';
