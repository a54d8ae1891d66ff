/*
 * A key that shows an icon and so takes its name for screen readers from a translated message. It
 * holds no input: what a press removes is up to the parent's `onPress`.
 */
import {memo} from 'react';
import {Image, StyleSheet, type ImageSourcePropType} from 'react-native';
import {useIntl} from 'react-intl';
import {BUTTONS} from '../../../../primitive/colors';
import KeyboardButton from '../KeyboardButton';
import {messages} from './messages';

const BACKSPACE_ICON: ImageSourcePropType = require('./images/backspaceIcon.png');

function BackspaceButton({onPress}: {onPress: () => void}) {
  const intl = useIntl();
  return (
    <KeyboardButton
      accessibilityLabel={intl.formatMessage(messages.buttonAccessibilityName)}
      color={BUTTONS.SOLID.blue}
      onPress={onPress}>
      <Image source={BACKSPACE_ICON} style={styles.icon} />
    </KeyboardButton>
  );
}

const styles = StyleSheet.create({icon: {width: 28, height: 20}});

/**
 * `memo` saves a render only while the parent passes the same `onPress` function.
 */
export default memo(BackspaceButton);
