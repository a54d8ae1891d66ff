/*
 * Turns a step of the flow into a plain options object: the name of the screen to open, its
 * formatted title, and the params and buttons that go with it. The builders keep no state and open
 * nothing themselves; a caller passes in its intl object and uses what comes back. The names are
 * shared with register.ts, which registers a root under each, so a componentName built here always
 * has a root to match. Besides the arguments, only two things steer a result: the platform for the
 * fingerprint title and the edition for the terms-of-use title.
 */
import {Platform} from 'react-native';
import type {IntlShape} from 'react-intl';
import type {NavigationOptions} from '../core/navigation';
import {ANDROID, CLIENT, target} from '../core/shellValues';
import {actionMessages} from '../primitive/actionMessages';
import {messages as forgotPasswordEmailSentMessages} from './components/ForgotPasswordEmailSentScreen/messages';
import {messages as informationMessages} from './components/InformationScreen/messages';
import {messages as pinCodeCreateMessages} from './components/PinCodeCreateScreen/messages';
import {messages as recoveryDetailMessages} from './components/RecoveryDetailScreen/messages';
import {messages} from './messages';

// The registered names of the authentication screens (also their analytics
// categories) and the options by which one step of the flow opens another. Every
// builder formats its texts when it is called, in the caller's locale.

export const WELCOME_SCREEN_NAME = 'WelcomeScreen';
export const INFORMATION_SCREEN_NAME = 'InformationScreen';
export const LOGIN_SCREEN_NAME = 'LoginScreen';
export const FORGOT_PASSWORD_SCREEN_NAME = 'ForgotPasswordScreen';
export const FORGOT_PASSWORD_EMAIL_SENT_SCREEN_NAME = 'ForgotPasswordEmailSentScreen';
export const AUTHENTICATION_SECOND_FACTOR_SCREEN_NAME = 'AuthenticationSecondFactorScreen';
export const RECOVERY_DETAIL_SCREEN_NAME = 'RecoveryDetailScreen';
export const AUTHENTICATION_AUTHORIZATION_SCREEN_NAME = 'AuthenticationAuthorizationScreen';
export const EXPLAIN_PIN_CODE_SCREEN_NAME = 'ExplainPinCodeScreen';
export const PINCODE_CREATE_SCREEN_NAME = 'PinCodeCreateScreen';
/**
 * No builder below opens this screen or the welcome screen. In register.ts the roots of both also
 * serve as start roots.
 */
export const PINCODE_VALIDATE_SCREEN_NAME = 'PinCodeValidateScreen';
export const FINGERPRINT_SETUP_SCREEN_NAME = 'FingerprintSetupScreen';
export const TERMS_OF_USE_SCREEN_NAME = 'TermsOfUseScreen';
export const TERMS_OF_USE_ACCEPTED_SCREEN_NAME = 'TermsOfUseAcceptedScreen';
export const EMAIL_ADDRESS_CONFIRM_SCREEN_NAME = 'EmailAddressConfirmScreen';
export const EMAIL_ADDRESS_CONFIRM_DETAIL_SCREEN_NAME = 'EmailAddressConfirmDetailScreen';
export const EMAIL_ADDRESS_CONFIRMED_SCREEN_NAME = 'EmailAddressConfirmedScreen';
export const MANDATORY_MULTI_FACTOR_AUTHENTICATION_SCREEN_NAME =
  'MandatoryMultifactorAuthenticationScreen';

export const MULTI_FACTOR_AUTHENTICATION_SMS_METHOD = 'SMS';
export const MULTI_FACTOR_AUTHENTICATION_TOTP_METHOD = 'TOTP';
/**
 * The one method that the second-factor builder compares with; SMS and TOTP get the same title
 * there.
 */
export const MULTI_FACTOR_AUTHENTICATION_RECOVERY_METHOD = 'RECOVERY';

export function loginScreenNavigationOptions(intl: IntlShape): NavigationOptions {
  return {componentName: LOGIN_SCREEN_NAME, title: intl.formatMessage(messages.loginScreenTitle)};
}

export function informationScreenNavigationOptions(intl: IntlShape): NavigationOptions {
  return {
    componentName: INFORMATION_SCREEN_NAME,
    title: intl.formatMessage(informationMessages.screenTitle),
  };
}

export function forgotPasswordScreenNavigationOptions(intl: IntlShape): NavigationOptions {
  return {
    componentName: FORGOT_PASSWORD_SCREEN_NAME,
    title: intl.formatMessage(messages.forgotPasswordScreenTitle),
  };
}

export function forgotPasswordEmailSentScreenNavigationOptions(intl: IntlShape): NavigationOptions {
  return {
    componentName: FORGOT_PASSWORD_EMAIL_SENT_SCREEN_NAME,
    title: intl.formatMessage(forgotPasswordEmailSentMessages.screenTitle),
  };
}

/**
 * Accepts any string as the method and passes it on to the screen unchecked; an unknown one is
 * titled like SMS.
 */
export function authenticationSecondFactorScreenNavigationOptions(
  intl: IntlShape,
  method: string,
  phoneNumber?: string,
): NavigationOptions {
  // Only the descriptor is chosen here, and it is formatted once below: 'RECOVERY' leads to
  // "Recovery code", 'SMS' to "Verification code".
  const title =
    method === MULTI_FACTOR_AUTHENTICATION_RECOVERY_METHOD
      ? messages.recoverySecondFactorScreenTitle
      : messages.secondFactorScreenTitle;
  // Without a number the phoneNumber key is left out rather than set to undefined, so the params
  // for 'RECOVERY' are exactly {method: 'RECOVERY'}. The check is for undefined alone: an empty
  // string would still be passed on.
  return {
    componentName: AUTHENTICATION_SECOND_FACTOR_SCREEN_NAME,
    params: phoneNumber === undefined ? {method} : {method, phoneNumber},
    title: intl.formatMessage(title),
  };
}

export function recoveryDetailScreenNavigationOptions(intl: IntlShape): NavigationOptions {
  return {
    componentName: RECOVERY_DETAIL_SCREEN_NAME,
    title: intl.formatMessage(recoveryDetailMessages.screenTitle),
  };
}

export function authenticationAuthorizationScreenNavigationOptions(
  intl: IntlShape,
): NavigationOptions {
  return {
    componentName: AUTHENTICATION_AUTHORIZATION_SCREEN_NAME,
    showCustomBackButton: true,
    title: intl.formatMessage(messages.authorizationScreenTitle),
  };
}

/**
 * Switches off the swipe and the default back button and asks for a logout button instead, so
 * these options give the user no way back to the previous step. The params go in by reference, not
 * as a copy, and a caller that changes them afterwards changes the options too.
 */
export function explainPinCodeScreenNavigationOptions(
  intl: IntlShape,
  params: Record<string, unknown>,
): NavigationOptions {
  return {
    componentName: EXPLAIN_PIN_CODE_SCREEN_NAME,
    disableSwipe: true,
    params,
    showDefaultBackButton: false,
    showLogoutButton: true,
    title: intl.formatMessage(messages.explainPinCodeScreenTitle),
  };
}

/** The params carry the sign-on answer on from the explanation, untouched. */
export function pinCodeCreateNavigationOptions(
  intl: IntlShape,
  params: object | undefined,
): NavigationOptions {
  // Uses the same swipe, back and logout settings as the explanation that precedes it, so the way
  // back stays closed across both steps. When params is undefined the key is still present with
  // that value, unlike in the second-factor builder, which drops an undefined number.
  return {
    componentName: PINCODE_CREATE_SCREEN_NAME,
    disableSwipe: true,
    params,
    showDefaultBackButton: false,
    showLogoutButton: true,
    title: intl.formatMessage(pinCodeCreateMessages.screenTitle),
  };
}

/**
 * The only builder here that sets replaceRoot. The platform is read at each call, and whatever is
 * not Android gets the iOS title: 'android' gives "Fingerprint", 'ios' gives "Touch ID".
 */
export function fingerprintSetupScreenNavigationProperties(intl: IntlShape): NavigationOptions {
  return {
    componentName: FINGERPRINT_SETUP_SCREEN_NAME,
    replaceRoot: true,
    title: intl.formatMessage(
      Platform.OS === ANDROID
        ? messages.fingerprintSetupScreenTitleAndroid
        : messages.fingerprintSetupScreenTitleIOS,
    ),
  };
}

/**
 * The edition is an imported value, not an argument, so a caller cannot choose the title. Every
 * edition other than CLIENT falls to the staff text: 'client' gives "Terms of Use", 'pro' gives
 * "Code of Conduct".
 */
export function termsOfUseScreenNavigationOptions(intl: IntlShape): NavigationOptions {
  return {
    componentName: TERMS_OF_USE_SCREEN_NAME,
    openModal: true,
    showFullscreen: true,
    showDoneButton: {title: intl.formatMessage(actionMessages.close)},
    title: intl.formatMessage(
      target === CLIENT
        ? messages.termsOfUseClientScreenTitle
        : messages.termsOfUseStaffMemberScreenTitle,
    ),
  };
}

/** Pushed inside the modal that the terms-of-use screen opened, so it opens none itself. */
export function termsOfUseAcceptedScreenNavigationOptions(intl: IntlShape): NavigationOptions {
  return {
    componentName: TERMS_OF_USE_ACCEPTED_SCREEN_NAME,
    showDoneButton: {title: intl.formatMessage(actionMessages.close)},
    showFullscreen: true,
    title: intl.formatMessage(messages.termsOfUseAcceptedScreenTitle),
  };
}

/**
 * The caller must say whether the gate opens as a modal or is pushed in place, as there is no
 * default. The flag is copied into the result even when false, and nothing else differs between
 * the two forms.
 */
export function emailAddressConfirmScreenNavigationOptions(
  intl: IntlShape,
  openModal: boolean,
): NavigationOptions {
  return {
    componentName: EMAIL_ADDRESS_CONFIRM_SCREEN_NAME,
    openModal,
    showDoneButton: {title: intl.formatMessage(actionMessages.close)},
    showFullscreen: true,
    title: intl.formatMessage(messages.emailAddressConfirmScreenTitle),
  };
}

/**
 * Sets no modal, full-screen or done-button option, unlike the confirm and confirmed screens
 * around it. The address travels in the params, which is where the help screen is given it.
 */
export function emailAddressConfirmDetailScreenNavigationOptions(
  intl: IntlShape,
  email: string,
): NavigationOptions {
  return {
    componentName: EMAIL_ADDRESS_CONFIRM_DETAIL_SCREEN_NAME,
    params: {email},
    title: intl.formatMessage(messages.emailAddressConfirmDetailScreenTitle),
  };
}

export function emailAddressConfirmedScreenNavigationOptions(intl: IntlShape): NavigationOptions {
  return {
    componentName: EMAIL_ADDRESS_CONFIRMED_SCREEN_NAME,
    showDoneButton: {title: intl.formatMessage(actionMessages.close)},
    showFullscreen: true,
    title: intl.formatMessage(messages.emailAddressConfirmedScreenTitle),
  };
}

/** A user who is not logged in yet can only close the gate; a logged-in one can only log out. */
export function mandatoryMultifactorAuthenticationScreenNavigationOptions(
  intl: IntlShape,
  params: {authenticated: boolean},
  animated: boolean = true,
): NavigationOptions {
  // The logout flag and the done button hang on the same strict test, so exactly one of them is
  // offered. Only the boolean true counts as logged in: if the shell answers with the string
  // 'true', showLogoutButton is false and the close button appears, while params still carries
  // 'true' as it came. For a logged-in user the spread adds an empty object, so showDoneButton is
  // absent rather than undefined. Leaving out animated, or passing undefined, gives true.
  return {
    animated,
    componentName: MANDATORY_MULTI_FACTOR_AUTHENTICATION_SCREEN_NAME,
    openModal: true,
    params,
    showFullscreen: true,
    showLogoutButton: params.authenticated === true,
    showTabBar: false,
    subtitle: intl.formatMessage(messages.mandatoryMultiFactorAuthenticationSubtitle),
    title: intl.formatMessage(messages.mandatoryMultiFactorAuthenticationTitle),
    ...(params.authenticated === true
      ? {}
      : {showDoneButton: {title: intl.formatMessage(actionMessages.close)}}),
  };
}
