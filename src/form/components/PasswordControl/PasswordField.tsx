import {memo, useState} from 'react';
import {useIntl} from 'react-intl';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {TrackedTouchable} from '../../../primitive/components/TrackedTouchable';
import {createControl} from '../../createControl';
import TextField, {type TextFieldProps} from '../TextField';
import {messages} from './messages';

const EYE_OPEN: ImageSourcePropType = require('./images/eye-open.png');
const EYE_CLOSED: ImageSourcePropType = require('./images/eye-closed.png');

const SWITCH_VISIBILITY_ACTION = 'press-on-switch-input-visibility';

// The eye's picture is sized here, not by its file: a host that hands the picture
// over as a bare address knows nothing of its size and would draw it at none.
const EYE_SIZE = 24;
const EYE_PADDING = 10;

export type PasswordFieldProps = TextFieldProps;

/** A password input that starts hidden, with an eye that shows or hides what is typed. */
export function PasswordField({label, value, ...fieldProps}: PasswordFieldProps) {
  const intl = useIntl();
  const [visible, setVisible] = useState(false);
  return (
    <View>
      {/* The fixed properties come last: a password is never capitalised or shown by a caller. */}
      <TextField
        {...fieldProps}
        label={label}
        value={value}
        autoCapitalize="none"
        inputStyle={styles.input}
        secureTextEntry={!visible}
      />
      <TrackedTouchable
        action={SWITCH_VISIBILITY_ACTION}
        style={styles.eye}
        accessibilityLabel={intl.formatMessage(
          visible ? messages.hidePassword : messages.showPassword,
        )}
        onPress={() => setVisible(shown => !shown)}>
        <Image source={visible ? EYE_OPEN : EYE_CLOSED} style={styles.eyeImage} />
      </TrackedTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  input: {paddingRight: 15},
  eye: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    justifyContent: 'center',
    padding: EYE_PADDING,
  },
  eyeImage: {width: EYE_SIZE, height: EYE_SIZE},
});

export default createControl(memo(PasswordField));
