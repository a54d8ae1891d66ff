/*
 * Declares two groups of react-intl descriptors, each a heading and a paragraph. The id is the key
 * under which a translation is looked up, and the default English text appears when there is none,
 * so changing an id cuts it off from its translations.
 */
import {defineMessages} from 'react-intl';

// The texts of the web view's two-factor and offline error screens.
export const mmfaMessages = defineMessages({
  mmfaErrorScreenTitle: {
    id: 'primitive.mmfa.mmfaErrorScreenTitle',
    defaultMessage: 'Two-factor authentication required',
  },
  mmfaErrorScreenParagraph: {
    id: 'primitive.mmfa.mmfaErrorScreenParagraph',
    defaultMessage:
      'One or more organizations of which you are a member require you to make your account more secure.',
  },
});

export const offlineMessages = defineMessages({
  offlineNoticeHeading: {
    id: 'primitive.offline.offlineNoticeHeading',
    defaultMessage: 'No internet connection',
  },
  offlineNoticeParagraph: {
    id: 'primitive.offline.offlineNoticeParagraph',
    defaultMessage:
      'Please make sure Wi-Fi or cellular data is turned on, airplane mode is off and try again.',
  },
});
