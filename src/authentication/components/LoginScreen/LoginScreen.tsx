/*
 * Connects the login hook to the form: the hook owns the typed values and the requests, and the
 * form sends edits and presses back to it. Logging in is possible once the address is valid and
 * the password is not empty. A forgotten password leaves for its own screen without touching the
 * login.
 */
import {memo} from 'react';
import {useIntl} from 'react-intl';
import {useNavigation} from '../../../core/navigation';
import {unawaited} from '../../../core/unawaited';
import {forgotPasswordScreenNavigationOptions} from '../../navigationOptions';
import {LoginForm} from './LoginForm';
import {useLogin} from './useLogin';

/** The password step: the shell logs in, then the account check decides where the flow goes on. */
export function LoginScreen() {
  const intl = useIntl();
  const navigation = useNavigation();
  const {email, emailValid, password, waiting, changeEmail, setPassword, login} = useLogin();
  return (
    <LoginForm
      email={email}
      password={password}
      canLogIn={emailValid && password !== ''}
      waiting={waiting}
      onChangeEmail={changeEmail}
      onChangePassword={setPassword}
      onLogIn={unawaited(login)}
      onForgotPassword={() => navigation.push(forgotPasswordScreenNavigationOptions(intl))}
    />
  );
}

export default memo(LoginScreen);
