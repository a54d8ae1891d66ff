/*
 * Tells the user that the terms were accepted and leaves the layout to GateConfirmation, passing
 * doneButtonPressed through. Only the client edition reads of terms of use; any other target gets
 * the code of conduct text.
 */
import {memo} from 'react';
import {useIntl} from 'react-intl';
import type {ScreenProps} from '../../../core/roots';
import {CLIENT, target} from '../../../core/shellValues';
import GateConfirmation from '../GateConfirmation';
import {messages} from './messages';

export function TermsOfUseAcceptedScreen({doneButtonPressed}: ScreenProps) {
  const intl = useIntl();
  return (
    <GateConfirmation
      paragraph={intl.formatMessage(
        target === CLIENT ? messages.paragraphTermsOfUse : messages.paragraphCodeOfConduct,
      )}
      continueLabel={intl.formatMessage(messages.continueButtonLabel)}
      doneButtonPressed={doneButtonPressed}
    />
  );
}

export default memo(TermsOfUseAcceptedScreen);
