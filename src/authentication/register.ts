import {registerRoots, type RootRow} from '../core/registerRoots';
import {START_GUEST, START_LOCKED} from '../core/roots';
import AuthenticationAuthorizationScreen from './components/AuthenticationAuthorizationScreen';
import AuthenticationSecondFactorScreen from './components/AuthenticationSecondFactorScreen';
import EmailAddressConfirmDetailScreen from './components/EmailAddressConfirmDetailScreen';
import EmailAddressConfirmedScreen from './components/EmailAddressConfirmedScreen';
import EmailAddressConfirmScreen from './components/EmailAddressConfirmScreen';
import ExplainPinCodeScreen from './components/ExplainPinCodeScreen';
import FingerprintSetupScreen from './components/FingerprintSetupScreen';
import ForgotPasswordEmailSentScreen from './components/ForgotPasswordEmailSentScreen';
import ForgotPasswordScreen from './components/ForgotPasswordScreen';
import InformationScreen from './components/InformationScreen';
import LoginScreen from './components/LoginScreen';
import MandatoryMultifactorAuthenticationScreen from './components/MandatoryMultifactorAuthenticationScreen';
import PinCodeCreateScreen from './components/PinCodeCreateScreen';
import PinCodeValidateScreen from './components/PinCodeValidateScreen';
import RecoveryDetailScreen from './components/RecoveryDetailScreen';
import TermsOfUseAcceptedScreen from './components/TermsOfUseAcceptedScreen';
import TermsOfUseScreen from './components/TermsOfUseScreen';
import WelcomeScreen from './components/WelcomeScreen';
import {
  AUTHENTICATION_AUTHORIZATION_SCREEN_NAME,
  AUTHENTICATION_SECOND_FACTOR_SCREEN_NAME,
  EMAIL_ADDRESS_CONFIRM_DETAIL_SCREEN_NAME,
  EMAIL_ADDRESS_CONFIRM_SCREEN_NAME,
  EMAIL_ADDRESS_CONFIRMED_SCREEN_NAME,
  EXPLAIN_PIN_CODE_SCREEN_NAME,
  FINGERPRINT_SETUP_SCREEN_NAME,
  FORGOT_PASSWORD_EMAIL_SENT_SCREEN_NAME,
  FORGOT_PASSWORD_SCREEN_NAME,
  INFORMATION_SCREEN_NAME,
  LOGIN_SCREEN_NAME,
  MANDATORY_MULTI_FACTOR_AUTHENTICATION_SCREEN_NAME,
  PINCODE_CREATE_SCREEN_NAME,
  PINCODE_VALIDATE_SCREEN_NAME,
  RECOVERY_DETAIL_SCREEN_NAME,
  TERMS_OF_USE_ACCEPTED_SCREEN_NAME,
  TERMS_OF_USE_SCREEN_NAME,
  WELCOME_SCREEN_NAME,
} from './navigationOptions';

// Every root of the authentication flow, in the order of registration. Each screen
// module's default export is the screen already inside its wrappers, so a start
// root and the screen of the same component share one analytics category.
const ROOTS: readonly RootRow[] = [
  [AUTHENTICATION_AUTHORIZATION_SCREEN_NAME, () => AuthenticationAuthorizationScreen],
  [EXPLAIN_PIN_CODE_SCREEN_NAME, () => ExplainPinCodeScreen],
  [FORGOT_PASSWORD_SCREEN_NAME, () => ForgotPasswordScreen],
  [FORGOT_PASSWORD_EMAIL_SENT_SCREEN_NAME, () => ForgotPasswordEmailSentScreen],
  [INFORMATION_SCREEN_NAME, () => InformationScreen],
  [LOGIN_SCREEN_NAME, () => LoginScreen],
  [AUTHENTICATION_SECOND_FACTOR_SCREEN_NAME, () => AuthenticationSecondFactorScreen],
  [WELCOME_SCREEN_NAME, () => WelcomeScreen],
  [PINCODE_CREATE_SCREEN_NAME, () => PinCodeCreateScreen],
  [PINCODE_VALIDATE_SCREEN_NAME, () => PinCodeValidateScreen],
  [FINGERPRINT_SETUP_SCREEN_NAME, () => FingerprintSetupScreen],
  [TERMS_OF_USE_SCREEN_NAME, () => TermsOfUseScreen],
  [TERMS_OF_USE_ACCEPTED_SCREEN_NAME, () => TermsOfUseAcceptedScreen],
  [RECOVERY_DETAIL_SCREEN_NAME, () => RecoveryDetailScreen],
  [EMAIL_ADDRESS_CONFIRM_SCREEN_NAME, () => EmailAddressConfirmScreen],
  [EMAIL_ADDRESS_CONFIRMED_SCREEN_NAME, () => EmailAddressConfirmedScreen],
  [EMAIL_ADDRESS_CONFIRM_DETAIL_SCREEN_NAME, () => EmailAddressConfirmDetailScreen],
  [
    MANDATORY_MULTI_FACTOR_AUTHENTICATION_SCREEN_NAME,
    () => MandatoryMultifactorAuthenticationScreen,
  ],
  [START_GUEST, () => WelcomeScreen],
  [START_LOCKED, () => PinCodeValidateScreen],
];

/** Registers this feature's roots with the toolkit's registry. */
export function register(): void {
  registerRoots(ROOTS);
}
