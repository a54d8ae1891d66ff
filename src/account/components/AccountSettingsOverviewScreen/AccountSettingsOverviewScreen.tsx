import debounce from 'lodash.debounce';
import {memo, useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useIntl} from 'react-intl';
import {
  Linking,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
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
import {wrapWithOfflineViewContainer} from '../../../core/OfflineViewContainer';
import {ANDROID, appVersion} from '../../../core/shellValues';
import {wrapWithViewContainer} from '../../../core/ViewContainer';
import {
  editAccountScreenNavigationOptions,
  ACCOUNT_SETTINGS_OVERVIEW_SCREEN_NAME,
} from '../../navigationOptions';
import {
  BACKGROUNDS,
  BUTTONS,
  Card,
  ContentContainer,
  GhostButton,
  Section,
  SectionHeader,
  SectionLink,
  SectionLinkWithUnderline,
  SectionSwitch,
  SMALL_V_SPACING,
  SolidButton,
  TEXT_ALIGN_CENTER,
  Typography,
  VARIANT_CAPTION,
  VARIANT_HEADING_6,
  MEDIUM_H_SPACING,
  MEDIUM_V_SPACING,
} from '../../../primitive';
import {dayjs} from '../../../primitive/dates/dayjs';
import {makeCancelable} from '../../../store/providers/makeCancelable';
import {
  useCurrentAccount,
  useRealmConnection,
  wrapWithAccount,
  wrapWithRealm,
} from '../../../store/providers';
import {showRemoveAppDataAlert} from '../../alerts';
import {birthdayToDate} from '../../birthday';
import {formatAccountFullName} from '../../names';
import AccountPicture from '../AccountPicture';
import {mailHelpdesk} from './helpdeskMail';
import {messages, valueMessages} from './messages';

const ROW_INDICATOR: ImageSourcePropType = require('../../../primitive/images/rowIndicator.png');
const EXTERNAL_LINK: ImageSourcePropType = require('../../../primitive/images/linkIcon.png');
const LOCK_ICON: ImageSourcePropType = require('./images/logout.png');

/** A burst of presses on lock or log-out acts once, this long after the last. */
export const ACCOUNT_BUTTON_DEBOUNCE_MS = 250;

function useShellFlag(ask: () => Promise<boolean>): [boolean, (value: boolean) => void] {
  const [flag, setFlag] = useState(false);
  // Once the user has set the flag, a late answer of the shell is older news.
  const setByUser = useRef(false);
  useEffect(() => {
    const answer = makeCancelable(ask());
    // A failed question leaves the flag off.
    answer.promise.then(
      value => {
        if (!setByUser.current) {
          setFlag(value === true);
        }
      },
      () => undefined,
    );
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

/** "My account": who is signed in, and what concerns the account and the app. */
export function AccountSettingsOverviewScreen() {
  const intl = useIntl();
  const {category} = useAnalytics();
  const {push} = useNavigation();
  const account = useCurrentAccount();
  const realm = useRealmConnection();
  const [fingerprintAvailable] = useShellFlag(fingerprintUnlockIsAvailable);
  const [fingerprintEnabled, setFingerprintEnabled] = useShellFlag(fingerprintUnlockIsEnabled);

  const lock = useMemo(() => debounce(lockApp, ACCOUNT_BUTTON_DEBOUNCE_MS), []);
  const askToLogOut = useMemo(
    () =>
      debounce(
        () => showRemoveAppDataAlert(intl, category, () => logOut(realm, intl, category)),
        ACCOUNT_BUTTON_DEBOUNCE_MS,
      ),
    [category, intl, realm],
  );

  const birthday = birthdayToDate(account.birthday);

  return (
    <ScrollView style={styles.screen}>
      <ContentContainer>
        <Card>
          <AccountPicture image={account.image} size={100} style={styles.picture} />
          <Typography
            align={TEXT_ALIGN_CENTER}
            variant={VARIANT_HEADING_6}
            numberOfLines={1}
            ellipsizeMode="middle">
            {formatAccountFullName(account)}
          </Typography>
          {birthday !== null && (
            <Typography align={TEXT_ALIGN_CENTER} variant={VARIANT_CAPTION}>
              {dayjs(birthday).format('LL')}
            </Typography>
          )}
        </Card>
        <Section>
          <SectionHeader>{intl.formatMessage(messages.accountSectionTitle)}</SectionHeader>
          <SectionLink
            action="navigate-to-edit-account-screen"
            icon={ROW_INDICATOR}
            onPress={() => push(editAccountScreenNavigationOptions(intl))}>
            {intl.formatMessage(messages.editAccount)}
          </SectionLink>
        </Section>
        {fingerprintAvailable && (
          <Section>
            <SectionHeader>{intl.formatMessage(messages.securitySectionTitle)}</SectionHeader>
            <SectionSwitch
              action="toggle-fingerprint-setting-to"
              value={fingerprintEnabled}
              onSwitch={enabled => {
                setFingerprintEnabled(enabled);
                toggleFingerprint(enabled);
              }}>
              {intl.formatMessage(messages.unlockWithFingerprint)}
            </SectionSwitch>
          </Section>
        )}
        <Section>
          <SectionHeader>{intl.formatMessage(messages.generalSectionTitle)}</SectionHeader>
          <SectionLinkWithUnderline
            action="navigate-settings"
            icon={EXTERNAL_LINK}
            accessibilityRole="link"
            title={intl.formatMessage(messages.systemSettings)}
            underline={intl.formatMessage(
              Platform.OS === ANDROID
                ? messages.systemSettingsTypesAndroid
                : messages.systemSettingsTypesIOS,
            )}
            onPress={openSystemSettings}
          />
          <SectionLink
            action="ask-helpdesk"
            icon={EXTERNAL_LINK}
            accessibilityRole="link"
            onPress={() => mailHelpdesk(intl, category)}>
            {intl.formatMessage(messages.askHelpdesk)}
          </SectionLink>
          <SectionLink
            action="read-help-articles"
            icon={EXTERNAL_LINK}
            accessibilityRole="link"
            onPress={() => openWebView({url: intl.formatMessage(messages.readHelpArticlesUrl)})}>
            {intl.formatMessage(messages.readHelpArticles)}
          </SectionLink>
          <SectionLink
            action="privacy-and-licenses"
            icon={EXTERNAL_LINK}
            accessibilityRole="link"
            onPress={() => openWebView({url: intl.formatMessage(messages.privacyAndLicensesUrl)})}>
            {intl.formatMessage(messages.privacyAndLicenses)}
          </SectionLink>
        </Section>
        <View style={styles.buttons}>
          <SolidButton
            action="lock-app"
            color={BUTTONS.SOLID.blue}
            icon={LOCK_ICON}
            onPress={() => lock()}>
            {intl.formatMessage(messages.lockButton)}
          </SolidButton>
          <GhostButton
            action="remove-account"
            color={BUTTONS.GHOST.red}
            onPress={() => askToLogOut()}>
            {intl.formatMessage(messages.removeButton)}
          </GhostButton>
        </View>
        <Typography align={TEXT_ALIGN_CENTER} variant={VARIANT_CAPTION}>
          {intl.formatMessage(valueMessages.version, {appVersion})}
        </Typography>
      </ContentContainer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignSelf: 'stretch', backgroundColor: BACKGROUNDS.viewport.toString()},
  picture: {alignSelf: 'center', marginBottom: SMALL_V_SPACING},
  buttons: {
    gap: SMALL_V_SPACING,
    marginVertical: MEDIUM_V_SPACING,
    paddingHorizontal: MEDIUM_H_SPACING,
  },
});

export default wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(wrapWithAccount(memo(AccountSettingsOverviewScreen)))),
  ACCOUNT_SETTINGS_OVERVIEW_SCREEN_NAME,
);
