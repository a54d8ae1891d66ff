import {useCallback, useEffect, useState} from 'react';
import {useIntl} from 'react-intl';
import type {ReceivedAccount} from '../../../account/received';
import {isObject, isString} from '../../../api';
import {showNotConfirmedAlert} from '../../../core/alerts';
import {useAnalytics} from '../../../core/analytics';
import {useNavigation} from '../../../core/navigation';
import {getAccount} from '../../serverCalls';
import {reportFailure} from '../../reportFailure';
import {emailAddressConfirmedScreenNavigationOptions} from '../../navigationOptions';
import {requestActivationLink} from './activationLink';

/**
 * On opening, the account's address and a new activation link; `onContinue` lets the
 * user on once the server says the address is confirmed.
 */
export function useEmailConfirmation() {
  const intl = useIntl();
  const {category} = useAnalytics();
  const navigation = useNavigation();
  const [waiting, setWaiting] = useState(false);
  const [email, setEmail] = useState('');

  // A failed read is reported; a wrong edition has had its alert and keeps waiting.
  const readAccount = useCallback(
    async (report: (error: unknown) => void): Promise<ReceivedAccount | null> => {
      try {
        const account = await getAccount(intl, category);
        if (!isObject(account)) {
          return null;
        }
        setWaiting(false);
        return account;
      } catch (error) {
        setWaiting(false);
        report(error);
        return null;
      }
    },
    [intl, category],
  );

  useEffect(() => {
    // Both requests of an opening fail alike, offline above all: the first failure
    // tells the user, a second one would only repeat it.
    let reported = false;
    const reportOnce = (error: unknown) => {
      if (!reported) {
        reported = true;
        reportFailure(error, intl, category);
      }
    };
    setWaiting(true);
    // Neither rejects: both hand their failures to reportOnce.
    void readAccount(reportOnce).then(account => {
      if (isString(account?.email) && account.email !== '') {
        setEmail(account.email);
      }
    });
    void requestActivationLink(reportOnce);
  }, [readAccount, intl, category]);

  const onContinue = async () => {
    const account = await readAccount(error => reportFailure(error, intl, category));
    if (account?.emailAddressConfirmed === true) {
      navigation.push(emailAddressConfirmedScreenNavigationOptions(intl));
    } else {
      showNotConfirmedAlert(intl, category);
    }
  };

  return {email, waiting, onContinue};
}
