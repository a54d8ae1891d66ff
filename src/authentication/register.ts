/*
 * Wraps the screens of the authentication flow into roots and hands them to the registry as pairs
 * of a name and a provider. The wrapping happens once, while this module is loaded; register()
 * later passes the finished table on, so importing the module registers nothing by itself. The
 * name constants come from navigationOptions.ts, whose builders put the same constants in
 * componentName, and that is what ties an opened screen to its root. Two extra rows give the app's
 * start roots, which point at roots already made for the welcome and code-validation screens.
 */
import {registerRoots, type RootRow} from '../core/registerRoots';
import {wrapWithOfflineViewContainer} from '../core/OfflineViewContainer';
import {START_GUEST, START_LOCKED} from '../core/roots';
import {wrapWithViewContainer} from '../core/ViewContainer';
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

// Each root is made once: the registry may ask its provider again, and a new component
// there would start the screen over. A start root reuses its screen's root, so both carry
// that screen's analytics category.
const AuthenticationAuthorizationScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(AuthenticationAuthorizationScreen),
  AUTHENTICATION_AUTHORIZATION_SCREEN_NAME,
);
/**
 * One of five roots made without the offline container, along with the information, welcome,
 * code-validation and fingerprint screens. Whatever that container does for a lost connection does
 * not apply to them.
 */
const ExplainPinCodeScreenRoot = wrapWithViewContainer(
  ExplainPinCodeScreen,
  EXPLAIN_PIN_CODE_SCREEN_NAME,
);
/**
 * The order of wrapping is the same wherever both containers are used: the offline container sits
 * directly around the screen, and the view container goes outside it and receives the name.
 * Swapping them would put the offline container outside the one that knows the category.
 */
const ForgotPasswordScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(ForgotPasswordScreen),
  FORGOT_PASSWORD_SCREEN_NAME,
);
const ForgotPasswordEmailSentScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(ForgotPasswordEmailSentScreen),
  FORGOT_PASSWORD_EMAIL_SENT_SCREEN_NAME,
);
const InformationScreenRoot = wrapWithViewContainer(InformationScreen, INFORMATION_SCREEN_NAME);
/**
 * The same constant is used twice for each screen, here as the category and in ROOTS as the
 * registry key. Using a different constant in one of the two places would still compile, but the
 * screen would then report under another name than the one it is opened by.
 */
const LoginScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(LoginScreen),
  LOGIN_SCREEN_NAME,
);
const AuthenticationSecondFactorScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(AuthenticationSecondFactorScreen),
  AUTHENTICATION_SECOND_FACTOR_SCREEN_NAME,
);
/**
 * Also the root behind START_GUEST. Both rows return this one component, so a change to its
 * wrapping affects the guest start as well, and a start there is reported as 'WelcomeScreen'.
 */
const WelcomeScreenRoot = wrapWithViewContainer(WelcomeScreen, WELCOME_SCREEN_NAME);
/**
 * Has the offline container although the explanation before it and the code validation do without.
 */
const PinCodeCreateScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(PinCodeCreateScreen),
  PINCODE_CREATE_SCREEN_NAME,
);
/**
 * Also the root behind START_LOCKED, so an app that starts locked shows the same component, under
 * the category 'PinCodeValidateScreen'.
 */
const PinCodeValidateScreenRoot = wrapWithViewContainer(
  PinCodeValidateScreen,
  PINCODE_VALIDATE_SCREEN_NAME,
);
const FingerprintSetupScreenRoot = wrapWithViewContainer(
  FingerprintSetupScreen,
  FINGERPRINT_SETUP_SCREEN_NAME,
);
const TermsOfUseScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(TermsOfUseScreen),
  TERMS_OF_USE_SCREEN_NAME,
);
const TermsOfUseAcceptedScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(TermsOfUseAcceptedScreen),
  TERMS_OF_USE_ACCEPTED_SCREEN_NAME,
);
const RecoveryDetailScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(RecoveryDetailScreen),
  RECOVERY_DETAIL_SCREEN_NAME,
);
const EmailAddressConfirmScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(EmailAddressConfirmScreen),
  EMAIL_ADDRESS_CONFIRM_SCREEN_NAME,
);
const EmailAddressConfirmedScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(EmailAddressConfirmedScreen),
  EMAIL_ADDRESS_CONFIRMED_SCREEN_NAME,
);
const EmailAddressConfirmDetailScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(EmailAddressConfirmDetailScreen),
  EMAIL_ADDRESS_CONFIRM_DETAIL_SCREEN_NAME,
);
/**
 * A further screen needs three things: a name in navigationOptions.ts, a root made once at this
 * level, and a row in ROOTS. A root without a row is never registered, and its name would then
 * have nothing to open. Building the root inside the provider instead would give a new component
 * type at each request, which makes React unmount the old screen and lose its state.
 */
const MandatoryMultifactorAuthenticationScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(MandatoryMultifactorAuthenticationScreen),
  MANDATORY_MULTI_FACTOR_AUTHENTICATION_SCREEN_NAME,
);

// Every root of the authentication flow, in the order of registration.
const ROOTS: readonly RootRow[] = [
  [AUTHENTICATION_AUTHORIZATION_SCREEN_NAME, () => AuthenticationAuthorizationScreenRoot],
  [EXPLAIN_PIN_CODE_SCREEN_NAME, () => ExplainPinCodeScreenRoot],
  [FORGOT_PASSWORD_SCREEN_NAME, () => ForgotPasswordScreenRoot],
  [FORGOT_PASSWORD_EMAIL_SENT_SCREEN_NAME, () => ForgotPasswordEmailSentScreenRoot],
  [INFORMATION_SCREEN_NAME, () => InformationScreenRoot],
  [LOGIN_SCREEN_NAME, () => LoginScreenRoot],
  [AUTHENTICATION_SECOND_FACTOR_SCREEN_NAME, () => AuthenticationSecondFactorScreenRoot],
  [WELCOME_SCREEN_NAME, () => WelcomeScreenRoot],
  [PINCODE_CREATE_SCREEN_NAME, () => PinCodeCreateScreenRoot],
  [PINCODE_VALIDATE_SCREEN_NAME, () => PinCodeValidateScreenRoot],
  [FINGERPRINT_SETUP_SCREEN_NAME, () => FingerprintSetupScreenRoot],
  [TERMS_OF_USE_SCREEN_NAME, () => TermsOfUseScreenRoot],
  [TERMS_OF_USE_ACCEPTED_SCREEN_NAME, () => TermsOfUseAcceptedScreenRoot],
  [RECOVERY_DETAIL_SCREEN_NAME, () => RecoveryDetailScreenRoot],
  [EMAIL_ADDRESS_CONFIRM_SCREEN_NAME, () => EmailAddressConfirmScreenRoot],
  [EMAIL_ADDRESS_CONFIRMED_SCREEN_NAME, () => EmailAddressConfirmedScreenRoot],
  [EMAIL_ADDRESS_CONFIRM_DETAIL_SCREEN_NAME, () => EmailAddressConfirmDetailScreenRoot],
  [
    MANDATORY_MULTI_FACTOR_AUTHENTICATION_SCREEN_NAME,
    () => MandatoryMultifactorAuthenticationScreenRoot,
  ],
  [START_GUEST, () => WelcomeScreenRoot],
  [START_LOCKED, () => PinCodeValidateScreenRoot],
];

/** Registers this feature's roots with the toolkit's registry. */
export function register(): void {
  // Hands over twenty rows: one for each of the eighteen screens and the two start roots. The
  // providers only return constants that already exist, so it makes no difference to the
  // components when or how often the registry calls them.
  registerRoots(ROOTS);
}
