import {memo} from 'react';
import {useIntl} from 'react-intl';
import {Platform, ScrollView, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {ANDROID, appVersion} from '../../../core/shellValues';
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
import AccountPicture from '../AccountPicture';
import {messages, valueMessages} from './messages';

const ROW_INDICATOR: ImageSourcePropType = require('../../../primitive/images/rowIndicator.png');
const EXTERNAL_LINK: ImageSourcePropType = require('../../../primitive/images/linkIcon.png');
const LOCK_ICON: ImageSourcePropType = require('./images/logout.png');

export interface AccountSettingsOverviewProps {
  name: string;
  birthday: Date | null;
  image: {url: string} | null | undefined;
  /** Without fingerprint unlock on the device the security section is left out. */
  fingerprintAvailable: boolean;
  fingerprintEnabled: boolean;
  onEditAccount: () => void;
  onSwitchFingerprint: (enabled: boolean) => void;
  onOpenSystemSettings: () => void;
  onAskHelpdesk: () => void;
  onOpenPage: (url: string) => void;
  onLock: () => void;
  onLogOut: () => void;
}

/** The overview as drawn: who is signed in, then the account's, security's and the app's rows. */
export function AccountSettingsOverview({
  name,
  birthday,
  image,
  fingerprintAvailable,
  fingerprintEnabled,
  onEditAccount,
  onSwitchFingerprint,
  onOpenSystemSettings,
  onAskHelpdesk,
  onOpenPage,
  onLock,
  onLogOut,
}: AccountSettingsOverviewProps) {
  const intl = useIntl();
  return (
    <ScrollView style={styles.screen}>
      <ContentContainer>
        <Card>
          <AccountPicture image={image} size={100} style={styles.picture} />
          <Typography
            align={TEXT_ALIGN_CENTER}
            variant={VARIANT_HEADING_6}
            numberOfLines={1}
            ellipsizeMode="middle">
            {name}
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
            onPress={onEditAccount}>
            {intl.formatMessage(messages.editAccount)}
          </SectionLink>
        </Section>
        {fingerprintAvailable && (
          <Section>
            <SectionHeader>{intl.formatMessage(messages.securitySectionTitle)}</SectionHeader>
            <SectionSwitch
              action="toggle-fingerprint-setting-to"
              value={fingerprintEnabled}
              onSwitch={onSwitchFingerprint}>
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
            onPress={onOpenSystemSettings}
          />
          <SectionLink
            action="ask-helpdesk"
            icon={EXTERNAL_LINK}
            accessibilityRole="link"
            onPress={onAskHelpdesk}>
            {intl.formatMessage(messages.askHelpdesk)}
          </SectionLink>
          <SectionLink
            action="read-help-articles"
            icon={EXTERNAL_LINK}
            accessibilityRole="link"
            onPress={() => onOpenPage(intl.formatMessage(messages.readHelpArticlesUrl))}>
            {intl.formatMessage(messages.readHelpArticles)}
          </SectionLink>
          <SectionLink
            action="privacy-and-licenses"
            icon={EXTERNAL_LINK}
            accessibilityRole="link"
            onPress={() => onOpenPage(intl.formatMessage(messages.privacyAndLicensesUrl))}>
            {intl.formatMessage(messages.privacyAndLicenses)}
          </SectionLink>
        </Section>
        <View style={styles.buttons}>
          <SolidButton
            action="lock-app"
            color={BUTTONS.SOLID.blue}
            icon={LOCK_ICON}
            onPress={() => onLock()}>
            {intl.formatMessage(messages.lockButton)}
          </SolidButton>
          <GhostButton action="remove-account" color={BUTTONS.GHOST.red} onPress={() => onLogOut()}>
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

export default memo(AccountSettingsOverview);
