/*
 * Keeps the typed login values in component state and runs the login as two awaited steps, first
 * the authentication and then the account check. One catch serves both, so a failure of either
 * goes to handleLoginFailure, which may call back here to push the second-factor screen.
 */
import {useState} from 'react';
import {useIntl} from 'react-intl';
import {useAnalytics} from '../../../core/analytics';
import {authenticate} from '../../../core/bridges';
import {useNavigation} from '../../../core/navigation';
import {getAccount} from '../../serverCalls';
import {
  authenticationAuthorizationScreenNavigationOptions,
  authenticationSecondFactorScreenNavigationOptions,
} from '../../navigationOptions';
import {handleLoginFailure} from './loginFailure';

/** The typed address and password, and the login that sends them and decides where the flow goes on. */
export function useLogin() {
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

  const changeEmail = (text: string, valid: boolean) => {
    setEmail(text);
    setEmailValid(valid);
  };

  const login = async () => {
    setWaiting(true);
    try {
      await authenticate(email, password);
      const account = await getAccount(intl, category);
      setWaiting(false);
      // Both flags must be exactly true: a missing account or an undefined flag pushes no screen
      // and leaves the typed values in place.
      if (account?.emailAddressConfirmed === true && account.termsOfUseAccepted === true) {
        clearFields();
        navigation.push(authenticationAuthorizationScreenNavigationOptions(intl));
      }
    } catch (error) {
      // Waiting ends before the failure is handled, so the form is usable again behind an alert or
      // after a pushed screen.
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

  return {email, emailValid, password, waiting, changeEmail, setPassword, login};
}
