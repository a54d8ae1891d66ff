/*
 * Texts of the page about the platform, with one body for clients and one for clinicians. Of the
 * two titles, screenTitle goes to the navigation options and title is the heading on the page
 * itself.
 */
import {defineMessages} from 'react-intl';

/**
 * For the two bodies key and id are spelled differently: code reads messages.bodyClient, while a
 * translation has to be filed under 'authentication.InformationScreen.body.client'.
 */
export const messages = defineMessages({
  screenTitle: {id: 'authentication.InformationScreen.screenTitle', defaultMessage: 'About Zorvia'},
  title: {id: 'authentication.InformationScreen.title', defaultMessage: 'What is Zorvia?'},
  bodyClient: {
    id: 'authentication.InformationScreen.body.client',
    defaultMessage:
      'Zorvia is a secure platform for e-mental healthcare. This app was made specifically for clients. You will be invited by your caregiver to create a Zorvia account.',
  },
  bodyClinician: {
    id: 'authentication.InformationScreen.body.clinician',
    defaultMessage:
      'Zorvia is a secure e-health platform that connects clients and clinicians. This app is made specifically for clinicians. You will be invited by your administrator to create a Zorvia account.',
  },
  extraInfo: {
    id: 'authentication.InformationScreen.extraInfo',
    defaultMessage: 'Go to our website for more information',
  },
  websiteButton: {
    id: 'authentication.InformationScreen.websiteButton',
    defaultMessage: 'Visit website',
  },
  // A text of the catalogue so that each language opens its own section of the site.
  websiteUrl: {
    id: 'authentication.InformationScreen.websiteUrl',
    defaultMessage: 'https://www.zorvia.nl/en/',
  },
});
