/*
 * Addresses of the help article, kept as messages so that a locale can replace them: readMoreUrl
 * for pro, mfaUrlClient otherwise.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  mfaUrlClient: {
    id: 'authentication.MandatoryMultiFactorAuthenticationScreen.mfaUrlClient',
    defaultMessage: 'https://help.zorvia.nl/en/articles/two-step-authentication',
  },
  readMoreUrl: {
    id: 'authentication.MandatoryMultiFactorAuthenticationScreen.readMoreUrl',
    defaultMessage: 'https://support.zorvia.nl/en/articles/two-step-authentication',
  },
});
