/*
 * Lays out the fields for editing an account's names and date of birth, under the account's
 * picture. It keeps no state of its own: each value comes in as a prop and each edit goes out
 * through the matching callback, so the caller has to store it and pass it back. Checking the
 * names and saving them are left to the caller.
 */
import {useIntl} from 'react-intl';
import {ScrollView, StyleSheet, View} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {DateField, TextFieldControl} from '../../../form';
import {
  BACKGROUNDS,
  Card,
  ContentContainer,
  SMALL_H_SPACING,
  SMALL_V_SPACING,
} from '../../../primitive';
import {MAX_BIRTHDAY, MIN_BIRTHDAY} from '../../constants';
import AccountPicture from '../AccountPicture';
import {messages} from './messages';

export interface EditAccountFormProps {
  image: {url: string} | null | undefined;
  firstName: string;
  /**
   * Null and undefined both show as an empty field. The callback hands back a string, so a prefix
   * the user clears becomes '' and not null.
   */
  surnamePrefix: string | null | undefined;
  surname: string;
  /**
   * Null means that no date is held. onChangeBirthday may pass null as well, so a caller must
   * accept it in both directions.
   */
  birthday: Date | null;
  onChangeFirstName: (text: string) => void;
  onChangeSurnamePrefix: (text: string) => void;
  onChangeSurname: (text: string) => void;
  onChangeBirthday: (date: Date | null) => void;
}

/** The account's picture above its name fields and date of birth, as the user edits them. */
export function EditAccountForm({
  image,
  firstName,
  surnamePrefix,
  surname,
  birthday,
  onChangeFirstName,
  onChangeSurnamePrefix,
  onChangeSurname,
  onChangeBirthday,
}: EditAccountFormProps) {
  const intl = useIntl();
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView>
        <Card>
          <ContentContainer containerStyle={styles.fields}>
            <AccountPicture image={image} size={100} style={styles.picture} />
            <TextFieldControl
              label={intl.formatMessage(messages.firstName)}
              value={firstName}
              onChangeText={onChangeFirstName}
            />
            <View style={styles.nameRow}>
              <View style={styles.prefix}>
                <TextFieldControl
                  label={intl.formatMessage(messages.prefix)}
                  value={surnamePrefix ?? ''}
                  onChangeText={onChangeSurnamePrefix}
                />
              </View>
              <View style={styles.surname}>
                <TextFieldControl
                  label={intl.formatMessage(messages.surname)}
                  value={surname}
                  onChangeText={onChangeSurname}
                />
              </View>
            </View>
            <DateField
              label={intl.formatMessage(messages.date)}
              value={birthday}
              min={MIN_BIRTHDAY}
              max={MAX_BIRTHDAY}
              onChange={onChangeBirthday}
            />
          </ContentContainer>
        </Card>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The prefix starts from 30% of the row's width, and the surname, with flex 1, takes what is left
 * after the gap.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, alignSelf: 'stretch', backgroundColor: BACKGROUNDS.viewport.toString()},
  fields: {gap: SMALL_V_SPACING},
  picture: {alignSelf: 'center', marginBottom: SMALL_V_SPACING},
  nameRow: {flexDirection: 'row', gap: SMALL_H_SPACING},
  prefix: {flexBasis: '30%'},
  surname: {flex: 1},
});
