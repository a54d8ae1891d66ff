import {memo} from 'react';
import {useIntl} from 'react-intl';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {BUTTONS} from '../../../../primitive/colors';
import KeyboardButton from '../KeyboardButton';
import {messages} from './messages';

const FACE_ICON: ImageSourcePropType = require('./images/faceIdIcon.png');
const FINGERPRINT_ICON: ImageSourcePropType = require('./images/touchIcon.png');

export interface BiometricButtonProps {
  disabled: boolean;
  faceIdEnabled: boolean;
  onPress: () => void;
}

/** The key that opens the biometric dialog; blank and inert while biometrics are not offered. */
export function BiometricButton({disabled, faceIdEnabled, onPress}: BiometricButtonProps) {
  const intl = useIntl();
  return (
    <KeyboardButton
      color={BUTTONS.SOLID.blue}
      disabled={disabled}
      // A blank key is no control: screen readers pass over it.
      hidden={disabled}
      accessibilityLabel={intl.formatMessage(
        faceIdEnabled ? messages.faceUnlock : messages.fingerprintUnlock,
      )}
      onPress={onPress}>
      {disabled ? (
        <View />
      ) : (
        <Image source={faceIdEnabled ? FACE_ICON : FINGERPRINT_ICON} style={styles.icon} />
      )}
    </KeyboardButton>
  );
}

const styles = StyleSheet.create({icon: {width: 28, height: 28}});

export default memo(BiometricButton);
