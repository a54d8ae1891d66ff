/*
 * Lets the user edit the names and date of birth of the current account, and sends them when the
 * navigation bar's Save button is pressed. The stored account fills the fields once, and from then
 * on the typed values live in component state. The button lies outside this component, so a press
 * arrives as a changed doneButtonPressed prop, which an effect turns into one request. The
 * server's answer is written to the store before the screen pops back; a failure on that path is
 * reported and leaves the user here with the typed text.
 */
import {memo, useEffect, useRef, useState} from 'react';
import {useIntl} from 'react-intl';
import {Platform, ScrollView, StyleSheet, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {useAnalytics} from '../../../core/analytics';
import {showStoreExceptionAlert} from '../../../core/alerts/core/coreAlerts';
import {enableDoneButton, useNavigation} from '../../../core/navigation';
import {wrapWithOfflineViewContainer} from '../../../core/OfflineViewContainer';
import {reportApiFailure} from '../../../core/reportApiFailure';
import {isNewPress, type ScreenProps} from '../../../core/roots';
import {ANDROID} from '../../../core/shellValues';
import {wrapWithViewContainer} from '../../../core/ViewContainer';
import {DateField, TextFieldControl} from '../../../form';
import {
  ACCOUNT_SETTINGS_OVERVIEW_SCREEN_NAME,
  EDIT_ACCOUNT_SCREEN_NAME,
} from '../../navigationOptions';
import {
  BACKGROUNDS,
  Card,
  ContentContainer,
  SMALL_H_SPACING,
  SMALL_V_SPACING,
} from '../../../primitive';
import {makeCancelable} from '../../../store/providers/makeCancelable';
import {useCurrentAccount, wrapWithAccount} from '../../provider';
import {useRealmConnection, useRealmUpdater, wrapWithRealm} from '../../../store/providers';
import {patchAccount} from '../../serverCalls';
import {fetchAndWriteAccount, writeSavedAccount} from '../../accounts';
import {showAccountSavedToast} from '../../alerts';
import {birthdayToDate} from '../../birthday';
import {MAX_BIRTHDAY, MIN_BIRTHDAY} from '../../constants';
import AccountPicture from '../AccountPicture';
import {messages} from './messages';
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
  // Kept as stored, so a null prefix the user never touches is sent back as null and not as an
  // empty string.
  const [surnamePrefix, setSurnamePrefix] = useState(() => account.surnamePrefix);
  const [surname, setSurname] = useState(() => account.surname ?? '');
  const [birthday, setBirthday] = useState(() => birthdayToDate(account.birthday));

  // Runs on mount too, so the button's first state follows from the stored names: an account
  // without a surname starts with Save disabled.
  useEffect(() => {
    enableDoneButton(canSaveAccount({firstName, surname}));
  }, [firstName, surname]);

  useRealmUpdater(fetchAndWriteAccount);

  const form = {firstName, surnamePrefix, surname, birthday};
  // The save effect reads the form through this ref, so the typed values need not be among its
  // dependencies and typing does not rerun it. Each render puts the latest values in before the
  // effects run.
  const formRef = useRef(form);
  formRef.current = form;
  const lastPress = useRef(0);
  // A ref and not state, because it has to change at once, without a render, for the next press to
  // see it.
  const saving = useRef(false);
  useEffect(() => {
    if (!isNewPress(doneButtonPressed, lastPress.current)) {
      return;
    }
    // Marked as handled before the checks below, so a press that is turned down is dropped for
    // good. Otherwise a later run of this effect, say after intl changes, could save without a new
    // press.
    lastPress.current = doneButtonPressed;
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
        // Reached when the request fails and also when its answer cannot be written to the store.
        // Neither case gets as far as the pop.
        reportApiFailure(realm, {error, realm});
        showStoreExceptionAlert(intl, category);
      })
      .finally(() => {
        // Cleared after success and failure alike, so the user can press Save again after an
        // error.
        saving.current = false;
      });
  }, [category, doneButtonPressed, intl, pop, realm]);

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView>
        <Card>
          <ContentContainer containerStyle={styles.fields}>
            <AccountPicture image={account.image} size={100} style={styles.picture} />
            <TextFieldControl
              label={intl.formatMessage(messages.firstName)}
              value={firstName}
              onChangeText={setFirstName}
            />
            <View style={styles.nameRow}>
              <View style={styles.prefix}>
                <TextFieldControl
                  label={intl.formatMessage(messages.prefix)}
                  value={surnamePrefix ?? ''}
                  onChangeText={setSurnamePrefix}
                />
              </View>
              <View style={styles.surname}>
                <TextFieldControl
                  label={intl.formatMessage(messages.surname)}
                  value={surname}
                  onChangeText={setSurname}
                />
              </View>
            </View>
            <DateField
              label={intl.formatMessage(messages.date)}
              value={birthday}
              min={MIN_BIRTHDAY}
              max={MAX_BIRTHDAY}
              onChange={setBirthday}
            />
          </ContentContainer>
        </Card>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignSelf: 'stretch', backgroundColor: BACKGROUNDS.viewport.toString()},
  fields: {gap: SMALL_V_SPACING},
  picture: {alignSelf: 'center', marginBottom: SMALL_V_SPACING},
  nameRow: {flexDirection: 'row', gap: SMALL_H_SPACING},
  prefix: {flexBasis: '30%'},
  surname: {flex: 1},
});

/**
 * memo skips renders with unchanged props; a press still gets through because it changes
 * doneButtonPressed.
 */
export default wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(wrapWithAccount(memo(EditAccountScreen)))),
  EDIT_ACCOUNT_SCREEN_NAME,
);
