/*
 * Draws the login form and holds no state: the texts and flags come in as props, and each edit or
 * press goes out through a callback. The owner must feed changed texts back in, or the fields will
 * not show what was typed. Deciding when a login is possible is also left to the owner.
 */
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {EmailField, PasswordField} from '../../../form';
import {BUTTONS} from '../../../primitive/colors';
import SolidButton from '../../../primitive/components/buttons/SolidButton';
import TextButton from '../../../primitive/components/buttons/TextButton';
import {LARGE_V_SPACING, MEDIUM_V_SPACING} from '../../../primitive/spacing';
import FormCard from '../FormCard';
import {messages} from './messages';

export interface LoginFormProps {
  email: string;
  password: string;
  /** The login button waits for a valid address and a password. */
  canLogIn: boolean;
  /**
   * Passed to the login button alone; the fields and the forgotten-password button do not react to
   * it.
   */
  waiting: boolean;
  /**
   * The validity comes along with the text because EmailField judges the address. The password
   * callback below has text only, so its owner must judge whether it is filled in.
   */
  onChangeEmail: (text: string, valid: boolean) => void;
  onChangePassword: (text: string) => void;
  /**
   * Carries no values: the owner logs in with the email and password it already holds.
   */
  onLogIn: () => void;
  onForgotPassword: () => void;
}

/** The address and password fields, the login button, and the way to a forgotten password. */
export function LoginForm({
  email,
  password,
  canLogIn,
  waiting,
  onChangeEmail,
  onChangePassword,
  onLogIn,
  onForgotPassword,
}: LoginFormProps) {
  const intl = useIntl();
  return (
    <FormCard>
      <EmailField
        label={intl.formatMessage(messages.email)}
        value={email}
        autoFocusWithDelay
        onChange={onChangeEmail}
      />
      <PasswordField
        label={intl.formatMessage(messages.password)}
        value={password}
        onChangeText={onChangePassword}
      />
      <View style={styles.loginButton}>
        <SolidButton
          action="submit"
          color={BUTTONS.SOLID.blue}
          disabled={!canLogIn}
          waiting={waiting}
          onPress={onLogIn}>
          {intl.formatMessage(messages.loginButton)}
        </SolidButton>
      </View>
      <View style={styles.forgotPassword}>
        <TextButton action="forgot-password" color={BUTTONS.TEXT.blue} onPress={onForgotPassword}>
          {intl.formatMessage(messages.forgotPasswordButton)}
        </TextButton>
      </View>
    </FormCard>
  );
}

const styles = StyleSheet.create({
  loginButton: {marginTop: LARGE_V_SPACING},
  forgotPassword: {marginTop: MEDIUM_V_SPACING},
});
