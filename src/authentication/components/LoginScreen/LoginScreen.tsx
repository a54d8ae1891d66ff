import {memo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {useAnalytics} from '../../../core/analytics';
import {authenticate} from '../../../core/bridges';
import {useNavigation} from '../../../core/navigation';
import {EmailField, PasswordField} from '../../../form';
import {BUTTONS} from '../../../primitive/colors';
import SolidButton from '../../../primitive/components/buttons/SolidButton';
import TextButton from '../../../primitive/components/buttons/TextButton';
import {LARGE_V_SPACING, MEDIUM_V_SPACING} from '../../../primitive/spacing';
import {getAccount} from '../../serverCalls';
import {
  authenticationAuthorizationScreenNavigationOptions,
  authenticationSecondFactorScreenNavigationOptions,
  forgotPasswordScreenNavigationOptions,
} from '../../navigationOptions';
import {handleLoginFailure} from './loginFailure';
import FormCard from '../FormCard';
import {messages} from './messages';

/** The password step: the shell logs in, then the account check decides where the flow goes on. */
export function LoginScreen() {
  const intl = useIntl();
  const {category} = useAnalytics();
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  const [emailValid, setEmailValid] = useState(false);
  const [password, setPassword] = useState('');
  const [waiting, setWaiting] = useState(false);

  const clearFields = () => {
    setEmail('');
    setPassword('');
  };

  const login = async () => {
    setWaiting(true);
    try {
      await authenticate(email, password);
      const account = await getAccount(intl, category);
      setWaiting(false);
      if (account?.emailAddressConfirmed === true && account.termsOfUseAccepted === true) {
        clearFields();
        navigation.push(authenticationAuthorizationScreenNavigationOptions(intl));
      }
    } catch (error) {
      setWaiting(false);
      handleLoginFailure(error, {
        intl,
        category,
        onSecondFactorRequired: (method, phoneNumber) => {
          clearFields();
          navigation.push(
            authenticationSecondFactorScreenNavigationOptions(intl, method ?? '', phoneNumber),
          );
        },
      });
    }
  };

  return (
    <FormCard>
      <EmailField
        label={intl.formatMessage(messages.email)}
        value={email}
        autoFocusWithDelay
        onChange={(text, valid) => {
          setEmail(text);
          setEmailValid(valid);
        }}
      />
      <PasswordField
        label={intl.formatMessage(messages.password)}
        value={password}
        onChangeText={setPassword}
      />
      <View style={styles.loginButton}>
        <SolidButton
          action="submit"
          color={BUTTONS.SOLID.blue}
          disabled={!emailValid || password === ''}
          waiting={waiting}
          onPress={login}>
          {intl.formatMessage(messages.loginButton)}
        </SolidButton>
      </View>
      <View style={styles.forgotPassword}>
        <TextButton
          action="forgot-password"
          color={BUTTONS.TEXT.blue}
          onPress={() => navigation.push(forgotPasswordScreenNavigationOptions(intl))}>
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

export default memo(LoginScreen);
