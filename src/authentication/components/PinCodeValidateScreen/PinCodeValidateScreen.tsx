import {memo, useCallback, useEffect, useReducer} from 'react';
import {useIntl} from 'react-intl';
import {describeFailure} from '../../../api';
import {isNumber} from '../../../api/predicates';
import {useAnalytics} from '../../../core/analytics';
import {checkPinCode, matomoTrackEvent, showBiometricDialog} from '../../../core/bridges';
import type {Digit} from '../../../core/components/keyboard';
import type {ScreenProps} from '../../../core/roots';
import {makeCancelable} from '../../../store/providers/makeCancelable';
import PinCodeInput, {PIN_CODE_LENGTH} from '../PinCodeInput';
import {messages} from './messages';
import {EMPTY_UNLOCK_ENTRY, updateUnlockEntry} from './unlockEntry';

/**
 * The lock screen. The shell checks each complete code, counts the tries and
 * unlocks; this screen only tells how many tries a wrong code left.
 */
export function PinCodeValidateScreen({
  enableBiometricTouch,
  enableFaceId,
  lockedManually,
}: ScreenProps) {
  const intl = useIntl();
  const {category} = useAnalytics();
  const [entry, dispatch] = useReducer(updateUnlockEntry, EMPTY_UNLOCK_ENTRY);

  // A user who locked the app by hand unlocks with the code, unless touch unlock is on.
  useEffect(() => {
    if (lockedManually !== true || enableBiometricTouch === true) {
      showBiometricDialog();
    }
  }, [enableBiometricTouch, lockedManually]);

  useEffect(() => {
    if (entry.digits.length !== PIN_CODE_LENGTH) {
      return;
    }
    // An answer for digits that have changed since, or for a closed screen, is dropped.
    const code = entry.digits.join('');
    const check = makeCancelable(checkPinCode(code));
    check.promise.then(
      answer => {
        if (isNumber(answer)) {
          dispatch({type: 'wrongCode', triesLeft: answer});
          matomoTrackEvent(category, 'pincode-invalid');
        }
      },
      // A check that fails changes nothing: no alert over the lock screen, the digits
      // stay for another try. The shell's words may hold the code; the log never does.
      (error: unknown) =>
        console.warn(
          `The personal code could not be checked: ${describeFailure(error).replaceAll(code, '****')}`,
        ),
    );
    return check.cancel;
  }, [entry.digits, category]);

  const onDigitPress = useCallback((digit: Digit) => dispatch({type: 'digit', digit}), []);
  const onDeletePress = useCallback(() => dispatch({type: 'delete'}), []);

  return (
    <PinCodeInput
      heading={intl.formatMessage(entry.wrongCode ? messages.retryTitle : messages.title)}
      message={
        entry.wrongCode
          ? intl.formatMessage(messages.retrySubtitle, {triesLeft: entry.triesLeft})
          : intl.formatMessage(messages.subtitle)
      }
      digitCount={entry.digits.length}
      error={entry.wrongCode}
      showBiometricTouchButton={enableBiometricTouch === true}
      showFaceIdButton={enableFaceId === true}
      onDigitPress={onDigitPress}
      onDeletePress={onDeletePress}
    />
  );
}

export default memo(PinCodeValidateScreen);
