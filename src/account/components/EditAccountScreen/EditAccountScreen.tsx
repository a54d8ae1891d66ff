import {memo, useEffect, useRef, useState} from 'react';
import {useIntl} from 'react-intl';
import {Platform} from 'react-native';
import {useAnalytics} from '../../../core/analytics';
import {showStoreExceptionAlert} from '../../../core/alerts/core/coreAlerts';
import {enableDoneButton, useNavigation} from '../../../core/navigation';
import {reportApiFailure} from '../../../core/reportApiFailure';
import {useBarButtonPress, type ScreenProps} from '../../../core/roots';
import {ANDROID} from '../../../core/shellValues';
import {ACCOUNT_SETTINGS_OVERVIEW_SCREEN_NAME} from '../../navigationOptions';
import {makeCancelable} from '../../../store/providers/makeCancelable';
import {useCurrentAccount} from '../../provider';
import {useRealmConnection, useRealmUpdater} from '../../../store/providers';
import {patchAccount} from '../../serverCalls';
import {fetchAndWriteAccount, writeSavedAccount} from '../../accounts';
import {showAccountSavedToast} from '../../alerts';
import {birthdayToDate} from '../../birthday';
import {EditAccountForm} from './EditAccountForm';
import {accountChanges, canSaveAccount} from './saveAccount';

/** The user's names and date of birth, saved with the bar's Save button. */
export function EditAccountScreen({doneButtonPressed}: ScreenProps) {
  const intl = useIntl();
  const {category} = useAnalytics();
  const {pop} = useNavigation();
  const realm = useRealmConnection();
  const account = useCurrentAccount();
  // Taken once from the stored account; a later refresh does not overwrite what the user types.
  const [firstName, setFirstName] = useState(() => account.firstName ?? '');
  const [surnamePrefix, setSurnamePrefix] = useState(() => account.surnamePrefix);
  const [surname, setSurname] = useState(() => account.surname ?? '');
  const [birthday, setBirthday] = useState(() => birthdayToDate(account.birthday));

  useEffect(() => {
    enableDoneButton(canSaveAccount({firstName, surname}));
  }, [firstName, surname]);

  useRealmUpdater(fetchAndWriteAccount);

  const form = {firstName, surnamePrefix, surname, birthday};
  const formRef = useRef(form);
  formRef.current = form;
  const saving = useRef(false);
  useBarButtonPress(doneButtonPressed, () => {
    // A press may leave the shell before its button was disabled, and a second one
    // while the first is under way would send and pop twice.
    if (saving.current || !canSaveAccount(formRef.current)) {
      return;
    }
    saving.current = true;
    // Never cancelled: an answer that comes after the user left is still stored.
    makeCancelable(patchAccount(accountChanges(formRef.current)))
      .promise.then(answer => writeSavedAccount(realm, answer))
      .then(() => {
        if (Platform.OS === ANDROID) {
          showAccountSavedToast(intl);
        }
        pop(ACCOUNT_SETTINGS_OVERVIEW_SCREEN_NAME);
      })
      .catch(error => {
        reportApiFailure(realm, {error, realm});
        showStoreExceptionAlert(intl, category);
      })
      .finally(() => {
        saving.current = false;
      });
  });

  return (
    <EditAccountForm
      image={account.image}
      firstName={firstName}
      surnamePrefix={surnamePrefix}
      surname={surname}
      birthday={birthday}
      onChangeFirstName={setFirstName}
      onChangeSurnamePrefix={setSurnamePrefix}
      onChangeSurname={setSurname}
      onChangeBirthday={setBirthday}
    />
  );
}

export default memo(EditAccountScreen);
