/*
 * Wording for an offer to unlock the app by fingerprint. The device line, the explanation and the
 * activating button come in an Android and an iOS form, because the iOS texts speak of Touch ID;
 * the question in the body and the 'Later' button are shared.
 */
import {defineMessages} from 'react-intl';

/**
 * Translations are looked up by id, so an id renamed here alone loses its translations and shows
 * the English defaultMessage instead.
 */
export const messages = defineMessages({
  yourDeviceSupportsAndroid: {
    id: 'authentication.FingerprintSetupScreen.yourDeviceSupportsAndroid',
    defaultMessage: "Your device supports 'Unlock with fingerprint'",
  },
  yourDeviceSupportsIOS: {
    id: 'authentication.FingerprintSetupScreen.yourDeviceSupportsIOS',
    defaultMessage: 'Your device supports Touch ID',
  },
  body: {
    id: 'authentication.FingerprintSetupScreen.body',
    defaultMessage: 'Do you want to use your fingerprint to unlock this app?',
  },
  explanationAndroid: {
    id: 'authentication.FingerprintSetupScreen.explanationAndroid',
    defaultMessage:
      "When 'Unlock with fingerprint' is enabled, the Zorvia app is accessible for all users whose fingerprints are registered on this device.",
  },
  explanationIOS: {
    id: 'authentication.FingerprintSetupScreen.explanationIOS',
    defaultMessage:
      "When 'Unlock with Touch ID' is enabled, the Zorvia app is accessible for all users whose fingerprints are registered on this device.",
  },
  activateButtonAndroid: {
    id: 'authentication.FingerprintSetupScreen.activateButtonAndroid',
    defaultMessage: 'Unlock with fingerprint',
  },
  activateButtonIOS: {
    id: 'authentication.FingerprintSetupScreen.activateButtonIOS',
    defaultMessage: 'Unlock with Touch ID',
  },
  disableButton: {
    id: 'authentication.FingerprintSetupScreen.disableButton',
    defaultMessage: 'Later',
  },
});
