/*
 * Connects the account overview to the current account, the shell and navigation. The account's
 * fields are turned into a name and a date for drawing, while two shell questions, asked after
 * mounting, fill in the fingerprint flags. Callbacks run the other way: to the next screen, the
 * system settings, the mail, a web page, the lock or the log-out dialog.
 */
import debounce from 'lodash.debounce';
import {memo, useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useIntl} from 'react-intl';
import {Linking} from 'react-native';
import {useAnalytics} from '../../../core/analytics';
import {lockApp} from '../../../core/bridges/auth';
import {openWebView} from '../../../core/bridges/browserTab';
import {
  fingerprintUnlockIsAvailable,
  fingerprintUnlockIsEnabled,
  toggleFingerprint,
} from '../../../core/bridges/fingerprint';
import {logOut} from '../../../core/logOut';
import {useNavigation} from '../../../core/navigation';
import {unawaited} from '../../../core/unawaited';
import {makeCancelable} from '../../../store/providers/makeCancelable';
import {useCurrentAccount} from '../../provider';
import {useRealmConnection} from '../../../store/providers';
import {showRemoveAppDataAlert} from '../../alerts';
import {birthdayToDate} from '../../birthday';
import {formatAccountFullName} from '../../names';
import {editAccountScreenNavigationOptions} from '../../navigationOptions';
import AccountSettingsOverview from './AccountSettingsOverview';
import {mailHelpdesk} from './helpdeskMail';

/** A burst of presses on lock or log-out acts once, this long after the last. */
const ACCOUNT_BUTTON_DEBOUNCE_MS = 250;

/**
 * Reads a yes-or-no answer from the shell into state. The function passed in must keep its
 * identity between renders, as the imported ones do, since a new one starts the question again.
 */
function useShellFlag(ask: () => Promise<boolean>): [boolean, (value: boolean) => void] {
  // Off until the answer arrives, so the security section appears only after the shell has said
  // yes.
  const [flag, setFlag] = useState(false);
  // Once the user has set the flag, a late answer of the shell is older news.
  const setByUser = useRef(false);
  useEffect(() => {
    const answer = makeCancelable(ask());
    // A failed question leaves the flag off.
    answer.promise.then(
      value => {
        // Read from a ref, because this callback would see only the state of the render that
        // started the effect.
        if (!setByUser.current) {
          setFlag(value === true);
        }
      },
      () => undefined,
    );
    // React runs this on unmount, or before a changed question is asked.
    return answer.cancel;
  }, [ask]);
  const setFromUser = useCallback((value: boolean) => {
    setByUser.current = true;
    setFlag(value);
  }, []);
  return [flag, setFromUser];
}

function openSystemSettings(): void {
  // Fire and forget: a platform that cannot open them just stays where it is.
  Linking.openSettings().catch(() => undefined);
}

function openPage(url: string): void {
  openWebView({url});
}

/** "My account": who is signed in, and what concerns the account and the app. */
export function AccountSettingsOverviewScreen() {
  const intl = useIntl();
  const {category} = useAnalytics();
  const {push} = useNavigation();
  const account = useCurrentAccount();
  const realm = useRealmConnection();
  const [fingerprintAvailable] = useShellFlag(fingerprintUnlockIsAvailable);
  const [fingerprintEnabled, setFingerprintEnabled] = useShellFlag(fingerprintUnlockIsEnabled);

  // Created once, because the timer lives inside the debounced function and a new one per render
  // could not merge a burst. Presses at 0, 100 and 200 ms lock once, at about 450 ms.
  const lock = useMemo(() => debounce(lockApp, ACCOUNT_BUTTON_DEBOUNCE_MS), []);
  // The debounce covers only the opening of the dialog; logOut runs when the user confirms there.
  // A change of language, category or realm makes a new function that carries the new values.
  const askToLogOut = useMemo(
    () =>
      debounce(
        () => showRemoveAppDataAlert(intl, category, () => logOut(realm, intl, category)),
        ACCOUNT_BUTTON_DEBOUNCE_MS,
      ),
    [category, intl, realm],
  );

  const editAccount = useCallback(
    () => push(editAccountScreenNavigationOptions(intl)),
    [intl, push],
  );
  const switchFingerprint = useCallback(
    (enabled: boolean) => {
      // Moves the switch without waiting for the shell, and marks the flag as set by the user so
      // that the first answer cannot turn it back.
      setFingerprintEnabled(enabled);
      toggleFingerprint(enabled);
    },
    [setFingerprintEnabled],
  );
  // mailHelpdesk tells the user itself when no mail could be composed, so its promise needs no
  // handling of the result here.
  const askHelpdesk = useCallback(() => mailHelpdesk(intl, category), [category, intl]);

  // A stored birthday that is no real day reaches the card as null: "1980-02-30" rolls over to 1
  // March, fails the check in birthdayToDate, and no date is drawn.
  return (
    <AccountSettingsOverview
      name={formatAccountFullName(account)}
      birthday={birthdayToDate(account.birthday)}
      image={account.image}
      fingerprintAvailable={fingerprintAvailable}
      fingerprintEnabled={fingerprintEnabled}
      onEditAccount={editAccount}
      onSwitchFingerprint={switchFingerprint}
      onOpenSystemSettings={openSystemSettings}
      onAskHelpdesk={unawaited(askHelpdesk)}
      onOpenPage={openPage}
      onLock={lock}
      onLogOut={askToLogOut}
    />
  );
}

export default memo(AccountSettingsOverviewScreen);
