/*
 * Holds the texts and support links of the core alerts as react-intl descriptors. The alert
 * functions choose an entry, and formatMessage returns the catalogue's text for its id or else the
 * English default. None of the texts has a placeholder, so they are formatted without values.
 */
import {defineMessages} from 'react-intl';

/**
 * The ids do not follow from the keys: serverExceptionProBody sits under
 * "showServerExceptionProAlert", while its link websiteUrlPro sits under
 * "showServerExceptionAlert". Look up the id itself before touching a translation. The Pro and
 * Client entries form pairs of body and link that are chosen together, so a change of support
 * channel usually concerns both entries of a pair.
 */
export const messages = defineMessages({
  connectionTitle: {
    id: 'core.showConnectionAlert.title',
    defaultMessage: 'Problem with connection',
  },
  connectionBody: {
    id: 'core.showConnectionAlert.body',
    defaultMessage: 'Could not connect. Please check your internet connection and try again.',
  },
  notConfirmedTitle: {
    id: 'core.notConfirmedAlert.title',
    defaultMessage: 'Your account is not activated yet.',
  },
  notConfirmedBody: {
    id: 'core.notConfirmedAlert.body',
    defaultMessage: 'Please follow the steps in the email first and then click the button below.',
  },
  serverExceptionTitle: {
    id: 'core.showServerExceptionAlert.title',
    defaultMessage: 'Problem with the Server',
  },
  serverExceptionProBody: {
    id: 'core.showServerExceptionProAlert.body',
    defaultMessage:
      'Something went wrong. If this problem persists, please contact Zorvia support.',
  },
  serverExceptionClientBody: {
    id: 'core.showServerExceptionClientAlert.body',
    defaultMessage:
      'Something went wrong. If this problem persists, please contact the Zorvia helpdesk.',
  },
  storeExceptionTitle: {id: 'core.showStoreExceptionAlert.title', defaultMessage: 'Saving error'},
  storeExceptionBody: {
    id: 'core.showStoreExceptionAlert.body',
    defaultMessage: 'Something went wrong while saving. Please try again later.',
  },
  invalidAppForProfessionalTitle: {
    id: 'core.showInvalidAppForProfessionalAlert.title',
    defaultMessage: 'Professionals can only log in with the Zorvia for Professionals app.',
  },
  invalidAppForClientTitle: {
    id: 'core.showInvalidAppForClientAlert.title',
    defaultMessage: 'Clients can only log in with the Zorvia clients app.',
  },
  // Links are texts of the catalogue so that each locale leads to its own section of the site.
  websiteUrlPro: {
    id: 'core.showServerExceptionAlert.websiteUrlPro',
    defaultMessage: 'https://support.zorvia.nl/en/',
  },
  websiteUrlClient: {
    id: 'core.showServerExceptionAlert.websiteUrlClient',
    defaultMessage: 'https://help.zorvia.nl/en/',
  },
  websiteUrlLogin: {
    id: 'core.showServerExceptionAlert.websiteUrlLogin',
    defaultMessage: 'https://login.zorvia.nl',
  },
});
