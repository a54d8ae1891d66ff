/*
 * Chooses between the web page and the full-screen notices that take its place. The owner holds
 * the state and passes it in as flags, with a reload callback for each kind of notice; nothing is
 * remembered here. The checks run in order of precedence, and the first one that holds decides
 * what is drawn. Texts are kept as message descriptors and formatted at render, so they follow the
 * current locale.
 */
import type {ReactNode} from 'react';
import {StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {useIntl, type MessageDescriptor} from 'react-intl';
import {actionMessages} from '../../primitive/actionMessages';
import ErrorScreen from '../../primitive/components/ErrorScreen';
import {mmfaMessages, offlineMessages} from '../../primitive/messages';
import type {GateScreen} from './gates';
import {messages} from './messages';

/**
 * The bundler resolves these calls when it builds the app, so each path has to be a literal
 * string.
 */
const TERMS_OF_USE_IMAGE: ImageSourcePropType = require('../../primitive/images/emptyStateTermsOfUse.png');
const EMAIL_NOT_CONFIRMED_IMAGE: ImageSourcePropType = require('../../primitive/images/emptyStateEmailNotConfirmed.png');
const MFA_IMAGE: ImageSourcePropType = require('../../primitive/images/httpErrorMfaError.png');
const NO_CONNECTION_IMAGE: ImageSourcePropType = require('../../primitive/images/noConnectionImage.png');

interface ScreenTexts {
  heading: MessageDescriptor;
  paragraph: MessageDescriptor;
  image?: ImageSourcePropType;
}

/**
 * As a record over GateScreen, this does not compile for a new gate until its texts are added.
 */
const GATE_SCREENS: Record<GateScreen, ScreenTexts> = {
  terms: {
    heading: messages.termsOfUseNotAcceptedErrorScreenTitle,
    paragraph: messages.termsOfUseNotAcceptedErrorScreenParagraph,
    image: TERMS_OF_USE_IMAGE,
  },
  email: {
    heading: messages.emailAddressNotConfirmedErrorScreenTitle,
    paragraph: messages.emailAddresstNotConfirmedErrorScreenParagraph,
    image: EMAIL_NOT_CONFIRMED_IMAGE,
  },
  mfa: {
    heading: mmfaMessages.mmfaErrorScreenTitle,
    paragraph: mmfaMessages.mmfaErrorScreenParagraph,
    image: MFA_IMAGE,
  },
};

const REFRESH_FAILED_SCREEN: ScreenTexts = {
  heading: messages.signOnRefreshFailedErrorScreenTitle,
  paragraph: messages.signOnRefreshFailedErrorScreenParagraph,
};

const OFFLINE_SCREEN: ScreenTexts = {
  heading: offlineMessages.offlineNoticeHeading,
  paragraph: offlineMessages.offlineNoticeParagraph,
  image: NO_CONNECTION_IMAGE,
};

function WebViewErrorScreen({texts, onReload}: {texts: ScreenTexts; onReload: () => void}) {
  const intl = useIntl();
  return (
    <View style={styles.screen}>
      <ErrorScreen
        heading={intl.formatMessage(texts.heading)}
        image={texts.image}
        buttonText={intl.formatMessage(actionMessages.reload)}
        onPress={onReload}>
        {intl.formatMessage(texts.paragraph)}
      </ErrorScreen>
    </View>
  );
}

export interface PageOrErrorScreenProps {
  gateScreens: readonly GateScreen[];
  /**
   * Receives the gate whose button was pressed; the owner decides what that clears.
   */
  onGateReload: (gate: GateScreen) => void;
  refreshFailed: boolean;
  onRefreshReload: () => void;
  connected: boolean;
  onConnectionReload: () => void;
  /** Drawn only when nothing stands in its place. */
  renderPage: () => ReactNode;
}

/**
 * The page, or what stands in its place: the gate screens (over every other
 * screen), the failed sign-on renewal, or the offline screen.
 */
export function PageOrErrorScreen({
  gateScreens,
  onGateReload,
  refreshFailed,
  onRefreshReload,
  connected,
  onConnectionReload,
  renderPage,
}: PageOrErrorScreenProps) {
  // With gateScreens ['terms', 'email'], refreshFailed true and connected false, just the two gate
  // screens are drawn, in that order. The gate name is the React key, so a gate must not be in the
  // list twice.
  if (gateScreens.length > 0) {
    return (
      <>
        {gateScreens.map(gate => (
          <WebViewErrorScreen
            key={gate}
            texts={GATE_SCREENS[gate]}
            onReload={() => onGateReload(gate)}
          />
        ))}
      </>
    );
  }
  if (refreshFailed) {
    // The failure itself was reported (or ended the session); Reload draws the page again.
    return <WebViewErrorScreen texts={REFRESH_FAILED_SCREEN} onReload={onRefreshReload} />;
  }
  if (!connected) {
    return <WebViewErrorScreen texts={OFFLINE_SCREEN} onReload={onConnectionReload} />;
  }
  // This is the one place that calls renderPage, so the page is unmounted while a notice stands in
  // its place.
  return renderPage();
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignSelf: 'stretch'},
});
