/*
 * Tells the user that the address is confirmed, by handing its two texts and the done-button value
 * to `GateConfirmation`, which is left to deal with that button.
 */
import {memo} from 'react';
import {useIntl} from 'react-intl';
import type {ScreenProps} from '../../../core/roots';
import GateConfirmation from '../GateConfirmation';
import {messages} from './messages';

export function EmailAddressConfirmedScreen({doneButtonPressed}: ScreenProps) {
  const intl = useIntl();
  return (
    <GateConfirmation
      paragraph={intl.formatMessage(messages.paragraph)}
      continueLabel={intl.formatMessage(messages.continueButtonLabel)}
      doneButtonPressed={doneButtonPressed}
    />
  );
}

export default memo(EmailAddressConfirmedScreen);
