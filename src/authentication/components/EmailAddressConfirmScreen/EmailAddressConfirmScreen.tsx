/*
 * Connects the confirmation gate's state to its view: `useEmailConfirmation` does the requests and
 * `EmailConfirmation` draws the result. What is left here is navigation to the help screen and
 * closing on the done button.
 */
import {memo} from 'react';
import {useIntl} from 'react-intl';
import {useNavigation} from '../../../core/navigation';
import type {ScreenProps} from '../../../core/roots';
import {unawaited} from '../../../core/unawaited';
import {useCloseOnDonePress} from '../../hooks/gateButtons';
import {emailAddressConfirmDetailScreenNavigationOptions} from '../../navigationOptions';
import {EmailConfirmation} from './EmailConfirmation';
import {useEmailConfirmation} from './useEmailConfirmation';

/** Asks for an activation link on opening and lets the user on once the address is confirmed. */
export function EmailAddressConfirmScreen({doneButtonPressed}: ScreenProps) {
  const intl = useIntl();
  const navigation = useNavigation();
  useCloseOnDonePress(doneButtonPressed);
  // `email` is '' until a read has succeeded, and help opened before then is pushed with that
  // empty address.
  const {email, waiting, onContinue} = useEmailConfirmation();
  return (
    <EmailConfirmation
      email={email}
      waiting={waiting}
      onOpenDetail={() =>
        navigation.push(emailAddressConfirmDetailScreenNavigationOptions(intl, email))
      }
      onContinue={unawaited(onContinue)}
    />
  );
}

export default memo(EmailAddressConfirmScreen);
