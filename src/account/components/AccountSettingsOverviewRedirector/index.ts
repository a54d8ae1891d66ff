export {
  AccountSettingsOverviewRedirector,
  ACCOUNT_SETTINGS_OVERVIEW_REDIRECTOR_CATEGORY,
} from './AccountSettingsOverviewRedirector';
