/*
 * Holds the state of the second login step and its two server calls, each with its own busy flag.
 * Submitting goes in order: check the code, read the account, push the permissions page; a refusal
 * stops it at the first step. Failures are handled inside, so neither returned action rejects
 * because of a failed server call.
 */
import {useState} from 'react';
import {Keyboard} from 'react-native';
import {useIntl} from 'react-intl';
import {isObject, isString} from '../../../api';
import {showSentSMSWithMultiFactorAuthenticationCodeAlert} from '../../../core/alerts';
import {useAnalytics} from '../../../core/analytics';
import {pushView} from '../../../core/navigation';
import {getAccount, postMfaChallenge, postMfaCode} from '../../serverCalls';
import {reportFailure} from '../../reportFailure';
import {authenticationAuthorizationScreenNavigationOptions} from '../../navigationOptions';
import {handleChallengeFailure, handleCodeFailure} from './secondFactorFailure';

/**
 * The typed code, its submission (on to the permissions page once the account reads),
 * and the request for a new SMS code to `phoneNumber`.
 */
export function useSecondFactor(phoneNumber: string | undefined) {
  const intl = useIntl();
  const {category} = useAnalytics();
  const [code, setCode] = useState('');
  // A new input for every cleared code: the input keeps its own text.
  const [inputGeneration, setInputGeneration] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  const [requesting, setRequesting] = useState(false);

  const clearCode = () => {
    setCode('');
    setInputGeneration(generation => generation + 1);
  };

  const continueWithAccount = async () => {
    try {
      const account = await getAccount(intl, category);
      // An answer that is not an object pushes nothing and raises no alert here.
      if (isObject(account)) {
        pushView(authenticationAuthorizationScreenNavigationOptions(intl));
      }
    } catch (error) {
      reportFailure(error, intl, category);
    }
  };

  const submit = async () => {
    Keyboard.dismiss();
    setSubmitting(true);
    try {
      await postMfaCode(code, false);
    } catch (error) {
      // Returns without clearing, so the refused code stays in the input and can be corrected.
      setSubmitting(false);
      handleCodeFailure(error, intl, category);
      return;
    }
    // Catches its own failures, so the two steps after it run even when the account could not be
    // read: an accepted code is cleared either way.
    await continueWithAccount();
    clearCode();
    setSubmitting(false);
  };

  const requestNewCode = async () => {
    Keyboard.dismiss();
    setRequesting(true);
    try {
      await postMfaChallenge();
      // Without a phone number the new code is still requested; only the confirmation is left out.
      if (isString(phoneNumber)) {
        showSentSMSWithMultiFactorAuthenticationCodeAlert(intl, category, phoneNumber);
      }
    } catch (error) {
      handleChallengeFailure(error, intl, category);
    }
    // Reached after success and failure alike, because the catch above does not return.
    setRequesting(false);
  };

  return {code, setCode, inputGeneration, submitting, requesting, submit, requestNewCode};
}
