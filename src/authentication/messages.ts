/*
 * Titles for the screens of the authentication flow, and one subtitle, kept as react-intl
 * descriptors apart from the screens' own texts. Some screens have two entries, one for each
 * variant: verification or recovery code, Android or iOS, client or staff member. The caller picks
 * the key, and react-intl looks up the translation by id, falling back to defaultMessage when the
 * language has none.
 */
import {defineMessages} from 'react-intl';

/**
 * The recovery title's id carries (RECOVERY) after the screen name, which keeps it apart from the
 * verification title of the same screen. A key can be renamed together with its uses in code, but
 * an id has to match the translated catalogues. The two "Confirmation" titles have the same
 * English text under separate ids, so they can be translated independently.
 */
export const messages = defineMessages({
  loginScreenTitle: {id: 'authentication.LoginScreen.screenTitle', defaultMessage: 'Login'},
  forgotPasswordScreenTitle: {
    id: 'authentication.ForgotPasswordScreen.screenTitle',
    defaultMessage: 'Forgot password',
  },
  secondFactorScreenTitle: {
    id: 'authentication.AuthenticationSecondFactorScreen.screenTitle',
    defaultMessage: 'Verification code',
  },
  recoverySecondFactorScreenTitle: {
    id: 'authentication.AuthenticationSecondFactorScreen(RECOVERY).screenTitle',
    defaultMessage: 'Recovery code',
  },
  authorizationScreenTitle: {
    id: 'authentication.AuthenticationAuthorizationScreen.screenTitle',
    defaultMessage: 'Authorization',
  },
  explainPinCodeScreenTitle: {
    id: 'authentication.ExplainPinCodeScreen.screenTitle',
    defaultMessage: 'Create your personal code',
  },
  fingerprintSetupScreenTitleAndroid: {
    id: 'authentication.FingerprintSetupScreen.screenTitleAndroid',
    defaultMessage: 'Fingerprint',
  },
  fingerprintSetupScreenTitleIOS: {
    id: 'authentication.FingerprintSetupScreen.screenTitleIOS',
    defaultMessage: 'Touch ID',
  },
  termsOfUseClientScreenTitle: {
    id: 'authentication.TermsOfUseScreen.clientScreenTitle',
    defaultMessage: 'Terms of Use',
  },
  termsOfUseStaffMemberScreenTitle: {
    id: 'authentication.TermsOfUseScreen.staffMemberScreenTitle',
    defaultMessage: 'Code of Conduct',
  },
  termsOfUseAcceptedScreenTitle: {
    id: 'authentication.TermsOfUseAcceptedScreen.screenTitle',
    defaultMessage: 'Confirmation',
  },
  emailAddressConfirmScreenTitle: {
    id: 'authentication.EmailAddressConfirmScreen.screenTitle',
    defaultMessage: 'Confirm email address',
  },
  emailAddressConfirmDetailScreenTitle: {
    id: 'authentication.EmailAddressConfirmDetailScreen.screenTitle',
    defaultMessage: 'Activation link help',
  },
  emailAddressConfirmedScreenTitle: {
    id: 'authentication.EmailAddressConfirmedScreen.screenTitle',
    defaultMessage: 'Confirmation',
  },
  mandatoryMultiFactorAuthenticationTitle: {
    id: 'authentication.MandatoryMultiFactorAuthenticationScreen.title',
    defaultMessage: 'Configuration required',
  },
  mandatoryMultiFactorAuthenticationSubtitle: {
    id: 'authentication.MandatoryMultiFactorAuthenticationScreen.subtitle',
    defaultMessage: 'Multifactor Authentication',
  },
});
