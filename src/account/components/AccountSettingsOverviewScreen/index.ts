export {default, AccountSettingsOverviewScreen} from './AccountSettingsOverviewScreen';
