/*
 * The two accessibility labels of the biometric key, which picks one by its `faceIdEnabled` flag.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  faceUnlock: {id: 'core.keyboard.biometricButton.faceUnlock', defaultMessage: 'Unlock with face'},
  fingerprintUnlock: {
    id: 'core.keyboard.biometricButton.fingerprintUnlock',
    defaultMessage: 'Unlock with fingerprint',
  },
});
