/*
 * Holds the texts of the account overview and of the helpdesk mail. They are split in two: texts
 * that stand as they are, and texts that need values when formatted. The sections use both the
 * labels and the page addresses, while the mail takes its recipient from the first group and its
 * subject and body from the second.
 */
import {defineMessages} from 'react-intl';

/**
 * Page and mail addresses are messages too, so a translation can point to its own page or mailbox.
 * Whoever translates them must supply a working address, since the formatted text is used directly
 * as the target. Some entries are alternatives of which one is shown: the settings subtitle
 * depends on the platform, the support address on the edition.
 */
export const messages = defineMessages({
  accountSectionTitle: {
    id: 'account.SettingsOverviewScreen.accountSectionTitle',
    defaultMessage: 'Account',
  },
  editAccount: {id: 'account.SettingsOverviewScreen.editAccount', defaultMessage: 'Edit account'},
  securitySectionTitle: {
    id: 'account.SettingsOverviewScreen.securitySectionTitle',
    defaultMessage: 'Security',
  },
  unlockWithFingerprint: {
    id: 'account.SettingsOverviewScreen.unlockWithFingerprint',
    defaultMessage: 'Unlock with fingerprint ',
  },
  generalSectionTitle: {
    id: 'account.SettingsOverviewScreen.generalSectionTitle',
    defaultMessage: 'General',
  },
  systemSettings: {
    id: 'account.SettingsOverviewScreen.systemSettings',
    defaultMessage: 'System settings',
  },
  systemSettingsTypesAndroid: {
    id: 'account.SettingsOverviewScreen.systemSettingsTypesAndroid',
    defaultMessage: 'Notifications, permissions and more',
  },
  systemSettingsTypesIOS: {
    id: 'account.SettingsOverviewScreen.systemSettingsTypesIOS',
    defaultMessage: 'Notifications, access and more',
  },
  askHelpdesk: {
    id: 'account.SettingsOverviewScreen.askHelpdesk',
    defaultMessage: 'Ask our helpdesk',
  },
  readHelpArticles: {
    id: 'account.SettingsOverviewScreen.readHelpArticles',
    defaultMessage: 'Read helpdesk articles',
  },
  readHelpArticlesUrl: {
    id: 'account.SettingsOverviewScreen.readHelpArticlesUrl',
    defaultMessage: 'https://help.zorvia.nl/en/',
  },
  privacyAndLicenses: {
    id: 'account.SettingsOverviewScreen.privacyAndLicenses',
    defaultMessage: 'Privacy and security',
  },
  privacyAndLicensesUrl: {
    id: 'account.SettingsOverviewScreen.privacyAndLicensesUrl',
    defaultMessage: 'https://www.zorvia.nl/en/privacy-and-security',
  },
  supportEmailAddressClient: {
    id: 'account.SettingsOverviewScreen.supportEmailAddress.client',
    defaultMessage: 'helpdesk@zorvia.nl',
  },
  supportEmailAddressClinician: {
    id: 'account.SettingsOverviewScreen.supportEmailAddress.clinician',
    defaultMessage: 'support@zorvia.nl',
  },
  lockButton: {id: 'account.SettingsOverviewScreen.lockButton', defaultMessage: 'Lock app'},
  removeButton: {id: 'account.SettingsOverviewScreen.removeButton', defaultMessage: 'Log out'},
});

/**
 * Names the values each text takes. These names must equal the placeholders in braces, in the
 * translations as well, because react-intl fills them by name.
 */
export const valueMessages = defineMessages<{
  supportEmailSubject: {appName: string};
  /**
   * With version 1.2.3 on Android 14 the information line reads "App version: 1.2.3, android: 14,
   * Model: " and then the model. The text ends after the question heading, which leaves the user's
   * own words for last.
   */
  supportEmailBody: {
    appName: string;
    appVersion: string;
    /**
     * The raw value of Platform.OS, such as "ios" or "android", which is not translated.
     */
    platform: string;
    systemVersion: string;
    deviceModel: string;
  };
  /**
   * Used at the foot of the overview, not in the mail.
   */
  version: {appVersion: string};
}>({
  supportEmailSubject: {
    id: 'account.SettingsOverviewScreen.supportEmailSubject',
    defaultMessage: 'Question from {appName} app',
  },
  supportEmailBody: {
    id: 'account.SettingsOverviewScreen.supportEmailBody',
    defaultMessage:
      'App support information:\n App version: {appVersion}, {platform}: {systemVersion}, Model: {deviceModel}\n \n My question: \n',
  },
  version: {id: 'account.SettingsOverviewScreen.version', defaultMessage: 'Version {appVersion}'},
});
