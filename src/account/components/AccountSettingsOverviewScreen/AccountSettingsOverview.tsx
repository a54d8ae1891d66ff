/*
 * Lays out the account overview from props alone. Values come down from the screen, and each press
 * or switch goes back up through a callback, so nothing here talks to the device or the store. The
 * one value that is not a prop is the app version, a constant of the shell shown at the bottom.
 */
import {memo} from 'react';
import {useIntl} from 'react-intl';
import {ScrollView, StyleSheet} from 'react-native';
import {appVersion} from '../../../core/shellValues';
import {
  BACKGROUNDS,
  ContentContainer,
  TEXT_ALIGN_CENTER,
  Typography,
  VARIANT_CAPTION,
} from '../../../primitive';
import {valueMessages} from './messages';
import {
  AccountCard,
  AccountSection,
  GeneralSection,
  SecuritySection,
  SessionButtons,
} from './overviewSections';

export interface AccountSettingsOverviewProps {
  name: string;
  /**
   * Null leaves the birthday line out of the card.
   */
  birthday: Date | null;
  image: {url: string} | null | undefined;
  /** Without fingerprint unlock on the device the security section is left out. */
  fingerprintAvailable: boolean;
  /**
   * Has no effect while fingerprintAvailable is false, because the switch is not drawn then.
   */
  fingerprintEnabled: boolean;
  onEditAccount: () => void;
  /**
   * Receives the state the user wants, not the one before the press.
   */
  onSwitchFingerprint: (enabled: boolean) => void;
  onOpenSystemSettings: () => void;
  onAskHelpdesk: () => void;
  /**
   * Receives the complete address, already picked for the user's language.
   */
  onOpenPage: (url: string) => void;
  onLock: () => void;
  /**
   * Called on the press itself; the confirmation is up to the owner of the callback.
   */
  onLogOut: () => void;
}

/** The overview as drawn: who is signed in, then the account's, security's and the app's rows. */
function AccountSettingsOverview({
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
        <AccountCard name={name} birthday={birthday} image={image} />
        <AccountSection onEditAccount={onEditAccount} />
        {fingerprintAvailable && (
          <SecuritySection
            fingerprintEnabled={fingerprintEnabled}
            onSwitchFingerprint={onSwitchFingerprint}
          />
        )}
        <GeneralSection
          onOpenSystemSettings={onOpenSystemSettings}
          onAskHelpdesk={onAskHelpdesk}
          onOpenPage={onOpenPage}
        />
        <SessionButtons onLock={onLock} onLogOut={onLogOut} />
        <Typography align={TEXT_ALIGN_CENTER} variant={VARIANT_CAPTION}>
          {intl.formatMessage(valueMessages.version, {appVersion})}
        </Typography>
      </ContentContainer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignSelf: 'stretch', backgroundColor: BACKGROUNDS.viewport.toString()},
});

/**
 * memo compares props by identity, so a new callback or a new Date for the same day counts as a
 * change.
 */
export default memo(AccountSettingsOverview);
