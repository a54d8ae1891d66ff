import {AppRegistry, type ComponentProvider} from 'react-native';
import {START_GUEST} from '../core/roots';
import InformationScreen from './components/InformationScreen';
import WelcomeScreen from './components/WelcomeScreen';
import {INFORMATION_SCREEN_NAME, WELCOME_SCREEN_NAME} from './navigationOptions';

// Every root of the authentication flow, in the order of registration. Each screen
// module's default export is the screen already inside its wrappers, so a start
// root and the screen of the same component share one analytics category. A
// commented slot is the place of a screen that is still to come.
const ROOTS: readonly (readonly [string, ComponentProvider])[] = [
  // AuthenticationAuthorizationScreen
  // ExplainPinCodeScreen
  // ForgotPasswordScreen
  // ForgotPasswordEmailSentScreen
  [INFORMATION_SCREEN_NAME, () => InformationScreen],
  // LoginScreen
  // AuthenticationSecondFactorScreen
  [WELCOME_SCREEN_NAME, () => WelcomeScreen],
  // PinCodeCreateScreen
  // PinCodeValidateScreen
  // FingerprintSetupScreen
  // TermsOfUseScreen
  // TermsOfUseAcceptedScreen
  // RecoveryDetailScreen
  // EmailAddressConfirmScreen
  // EmailAddressConfirmedScreen
  // EmailAddressConfirmDetailScreen
  // MandatoryMultifactorAuthenticationScreen
  [START_GUEST, () => WelcomeScreen],
  // START_LOCKED: the wrapped PinCodeValidateScreen
];

/** Registers this feature's roots with the toolkit's registry. */
export function register(): void {
  for (const [name, provider] of ROOTS) {
    AppRegistry.registerComponent(name, provider);
  }
}
