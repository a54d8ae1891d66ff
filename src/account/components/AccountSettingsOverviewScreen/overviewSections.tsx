/*
 * Draws the building blocks of the account overview: the card, the titled sections and the two
 * session buttons. None of them keeps state; they format their own labels, show the values they
 * are given and report presses through callbacks. The parent decides which blocks appear and in
 * what order. Icons tell the rows apart: one for moving on within the app, another for rows that
 * lead to the settings, the mail or a web page.
 */
import {useIntl} from 'react-intl';
import {Platform, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {ANDROID} from '../../../core/shellValues';
import {
  BUTTONS,
  Card,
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
import {messages} from './messages';

/**
 * The path has to be a literal, since React Native's bundler resolves images when it builds the
 * app.
 */
const ROW_INDICATOR: ImageSourcePropType = require('../../../primitive/images/rowIndicator.png');
const EXTERNAL_LINK: ImageSourcePropType = require('../../../primitive/images/linkIcon.png');
/**
 * Drawn on the lock button, whatever the file is called; the log-out button has no icon.
 */
const LOCK_ICON: ImageSourcePropType = require('./images/logout.png');

/** Who is signed in: the picture, the full name and, when known, the date of birth. */
export function AccountCard({
  name,
  birthday,
  image,
}: {
  name: string;
  /**
   * A local date at midnight, as birthdayToDate makes it. It is formatted in local time too, so
   * the day shown is the day stored.
   */
  birthday: Date | null;
  /**
   * Without an image AccountPicture falls back to its default picture.
   */
  image: {url: string} | null | undefined;
}) {
  // The size of 100 gives a circle with a radius of 50. AccountPicture applies its size after the
  // style passed in, so that style can place the picture but not resize it. A name too long for
  // one line is cut in the middle, which keeps its beginning and its end.
  return (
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
  );
}

/**
 * A single row that stays within the app, hence the row indicator and no link role.
 */
export function AccountSection({onEditAccount}: {onEditAccount: () => void}) {
  const intl = useIntl();
  return (
    <Section>
      <SectionHeader>{intl.formatMessage(messages.accountSectionTitle)}</SectionHeader>
      <SectionLink
        action="navigate-to-edit-account-screen"
        icon={ROW_INDICATOR}
        onPress={onEditAccount}>
        {intl.formatMessage(messages.editAccount)}
      </SectionLink>
    </Section>
  );
}

/**
 * The switch shows the value it is given, so a press lasts only if the parent stores the new value
 * and passes it back. The parent also leaves this section out on devices without fingerprint
 * unlock.
 */
export function SecuritySection({
  fingerprintEnabled,
  onSwitchFingerprint,
}: {
  fingerprintEnabled: boolean;
  onSwitchFingerprint: (enabled: boolean) => void;
}) {
  const intl = useIntl();
  return (
    <Section>
      <SectionHeader>{intl.formatMessage(messages.securitySectionTitle)}</SectionHeader>
      <SectionSwitch
        action="toggle-fingerprint-setting-to"
        value={fingerprintEnabled}
        onSwitch={onSwitchFingerprint}>
        {intl.formatMessage(messages.unlockWithFingerprint)}
      </SectionSwitch>
    </Section>
  );
}

/** The app's own rows: the system settings, the helpdesk, and two pages of the site. */
export function GeneralSection({
  onOpenSystemSettings,
  onAskHelpdesk,
  onOpenPage,
}: {
  onOpenSystemSettings: () => void;
  onAskHelpdesk: () => void;
  /**
   * Called with the address from the messages, formatted at the press, so it follows the current
   * language.
   */
  onOpenPage: (url: string) => void;
}) {
  const intl = useIntl();
  // Any platform other than Android gets the iOS wording under the system settings. The link role
  // tells assistive technology that these rows lead elsewhere.
  return (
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
  );
}

/**
 * Both callbacks are wrapped so that they are called without the press event. The screen passes
 * debounced functions, and a debounce hands its last arguments on, so lockApp would otherwise
 * receive the event.
 */
export function SessionButtons({onLock, onLogOut}: {onLock: () => void; onLogOut: () => void}) {
  const intl = useIntl();
  return (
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
  );
}

const styles = StyleSheet.create({
  picture: {alignSelf: 'center', marginBottom: SMALL_V_SPACING},
  buttons: {
    gap: SMALL_V_SPACING,
    marginVertical: MEDIUM_V_SPACING,
    paddingHorizontal: MEDIUM_H_SPACING,
  },
});
