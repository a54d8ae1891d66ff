/*
 * Lets a user choose a personal code by typing it twice, stores it, then moves on to fingerprint
 * setup or the start screen. Key presses go through the reducer in codeEntry, and the effect that
 * watches the entry decides what a complete pair leads to: unequal codes start over, equal ones
 * are stored with the sign-on answer from the params. The running store and the log-out are kept
 * in refs, so the effect and its callbacks read their current values without a render.
 */
import {memo, useCallback, useEffect, useReducer, useRef} from 'react';
import {Platform} from 'react-native';
import {useIntl} from 'react-intl';
import {API_FAILURE} from '../../../api';
import {useAnalytics} from '../../../core/analytics';
import {matomoTrackEvent} from '../../../core/bridges';
import type {Digit} from '../../../core/components/keyboard';
import {EventBus} from '../../../core/eventBus';
import {
  startAndroidFingerprintSetupScreen,
  startScreen,
  useNavigation,
} from '../../../core/navigation';
import type {ScreenProps} from '../../../core/roots';
import {ANDROID} from '../../../core/shellValues';
import {makeCancelable, type Cancelable} from '../../../store/providers/makeCancelable';
import {useLogoutButton} from '../../hooks/useLogoutButton';
import {fingerprintSetupScreenNavigationProperties} from '../../navigationOptions';
import PinCodeInput from '../PinCodeInput';
import {
  EMPTY_ENTRY,
  entriesMatch,
  isComplete,
  isConfirming,
  updateCodeEntry,
  type CodeEntry,
} from './codeEntry';
import {messages} from './messages';
import {storePersonalCode} from './storePersonalCode';

export interface PinCodeCreateParams {
  /**
   * Not checked on this screen: storePersonalCode rejects when the access or refresh token is
   * lacking, and that ends in the catch of the store effect.
   */
  authResponse?: unknown;
}

/**
 * The mismatch is tested first because it leaves both entries empty, which would otherwise read as
 * a fresh start.
 */
function messageFor(entry: CodeEntry) {
  if (entry.mismatch) {
    return messages.messageConfirmError;
  }
  return isConfirming(entry) ? messages.headingConfirm : messages.headingCreate;
}

export function PinCodeCreateScreen({
  params,
  logoutButtonPressed,
}: ScreenProps<PinCodeCreateParams>) {
  const intl = useIntl();
  const {category} = useAnalytics();
  const navigation = useNavigation();
  const [entry, dispatch] = useReducer(updateCodeEntry, EMPTY_ENTRY);
  // The store under way, or the one that succeeded: while it is set no other starts.
  const storeRun = useRef<Cancelable<boolean> | null>(null);
  const authResponse = params?.authResponse;

  // After a log-out the session is gone: no store starts and no answer is acted on.
  const loggedOut = useLogoutButton(logoutButtonPressed);

  // The ref is read at unmount, so the run current at that time is cancelled, not the null of the
  // first render.
  useEffect(() => () => storeRun.current?.cancel(), []);

  useEffect(() => {
    if (!isComplete(entry) || storeRun.current !== null || loggedOut.current) {
      return;
    }
    if (!entriesMatch(entry)) {
      dispatch({type: 'mismatch'});
      matomoTrackEvent(category, 'pincodes-are-not-equal');
      return;
    }
    // No cleanup cancels this run when the entry changes: backspace still edits the confirmation
    // while the store is under way, and that must not drop its answer.
    const run = makeCancelable(storePersonalCode(authResponse, entry.first));
    storeRun.current = run;
    run.promise
      // Once the shell has answered the digits serve no purpose: none stays in memory.
      .finally(() => dispatch({type: 'clear'}))
      .then(fingerprintAvailable => {
        if (loggedOut.current) {
          return;
        }
        const fingerprintSetup = fingerprintSetupScreenNavigationProperties(intl);
        if (!fingerprintAvailable) {
          startScreen();
        } else if (Platform.OS === ANDROID) {
          startAndroidFingerprintSetupScreen(fingerprintSetup);
        } else {
          navigation.push(fingerprintSetup);
        }
      })
      .catch((error: unknown) => {
        // The digits are already cleared by now, so freeing the ref starts nothing by itself; it
        // lets a retyped code be stored.
        storeRun.current = null;
        if (!loggedOut.current) {
          EventBus.emitEvent(API_FAILURE, {error, realm: null});
        }
      });
  }, [entry, authResponse, category, intl, navigation, loggedOut]);

  const onDigitPress = useCallback((digit: Digit) => dispatch({type: 'digit', digit}), []);
  const onDeletePress = useCallback(() => dispatch({type: 'delete'}), []);

  // The fourth digit of the first entry switches the count to the confirmation, so the dots go
  // from three filled to none.
  return (
    <PinCodeInput
      message={intl.formatMessage(messageFor(entry))}
      digitCount={isConfirming(entry) ? entry.confirmation.length : entry.first.length}
      error={entry.mismatch}
      onDigitPress={onDigitPress}
      onDeletePress={onDeletePress}
    />
  );
}

export default memo(PinCodeCreateScreen);
