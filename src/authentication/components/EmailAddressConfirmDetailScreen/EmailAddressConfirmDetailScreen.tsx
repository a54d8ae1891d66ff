/*
 * Offers help to a user whose activation link did not arrive. The address comes in through the
 * params and is not read from the account here, so the screen shows whatever its opener had at
 * that moment. A press on the first button runs `requestActivationLink`, whose boolean decides
 * whether the "sent" alert follows; the second button opens a helpdesk page chosen by edition.
 * Bold parts are made by formatting a text with `BOLD_VALUE` and letting `withBoldValue` swap the
 * real value in.
 */
import {memo, type ReactNode} from 'react';
import {ScrollView, StyleSheet, type ImageSourcePropType} from 'react-native';
import {useIntl} from 'react-intl';
import {isString} from '../../../api';
import {showResendConfirmationEmailAlert} from '../../../core/alerts';
import {useAnalytics} from '../../../core/analytics';
import {openWebView} from '../../../core/bridges';
import type {ScreenProps} from '../../../core/roots';
import {PRO, target} from '../../../core/shellValues';
import {unawaited} from '../../../core/unawaited';
import {BACKGROUNDS, BUTTONS} from '../../../primitive/colors';
import Card from '../../../primitive/components/Card';
import GhostButton from '../../../primitive/components/buttons/GhostButton';
import Typography from '../../../primitive/components/Typography';
import {MEDIUM_V_SPACING} from '../../../primitive/spacing';
import {VARIANT_BODY_2, VARIANT_HEADING_6} from '../../../primitive/typography';
import {BOLD_VALUE, withBoldValue} from '../BoldText';
import {reportFailure} from '../../reportFailure';
import {requestActivationLink} from '../EmailAddressConfirmScreen/activationLink';
import {messages} from './messages';

const LINK_ICON: ImageSourcePropType = require('../../../primitive/images/linkIcon.png');

/** Help for a link that did not arrive: a new link, or the helpdesk. */
export function EmailAddressConfirmDetailScreen({params}: ScreenProps<{email?: unknown}>) {
  const intl = useIntl();
  const {category} = useAnalytics();
  // The param is typed unknown, so anything but a string becomes ''. The fourth paragraph and the
  // resend alert then go without an address, but the resend itself still works, as the request
  // takes none.
  const email = isString(params?.email) ? params.email : '';

  // False means the failure has been dealt with already: the modal was closed for an address
  // confirmed by now, or `reportFailure` was called. So there is no else branch here.
  const resend = async () => {
    if (await requestActivationLink(error => reportFailure(error, intl, category))) {
      showResendConfirmationEmailAlert(intl, category, email);
    }
  };
  // The address of the helpdesk is itself a message, so it is looked up by language like the texts
  // around it.
  const contactHelpdesk = () =>
    openWebView({
      url: intl.formatMessage(target === PRO ? messages.websiteUrlPro : messages.websiteUrlClient),
    });

  // Takes a ReactNode rather than a string because `withBoldValue` returns an array of text
  // pieces.
  const paragraph = (children: ReactNode) => (
    <Typography variant={VARIANT_BODY_2} marginBottom={MEDIUM_V_SPACING}>
      {children}
    </Typography>
  );

  return (
    <ScrollView bounces={false} style={styles.screen} contentContainerStyle={styles.content}>
      <Card>
        <Typography variant={VARIANT_HEADING_6} marginBottom={MEDIUM_V_SPACING}>
          {intl.formatMessage(messages.header)}
        </Typography>
        {paragraph(intl.formatMessage(messages.firstParagraph))}
        {paragraph(
          withBoldValue(
            intl.formatMessage(messages.secondParagraph, {spamFolder: BOLD_VALUE}),
            intl.formatMessage(messages.spamFolder),
          ),
        )}
        {paragraph(intl.formatMessage(messages.thirdParagraph))}
        <GhostButton
          action="resend-activation-link"
          color={BUTTONS.GHOST.blue}
          onPress={unawaited(resend)}>
          {intl.formatMessage(messages.resendButton)}
        </GhostButton>
        <Typography
          variant={VARIANT_BODY_2}
          marginTop={MEDIUM_V_SPACING}
          marginBottom={MEDIUM_V_SPACING}>
          {withBoldValue(intl.formatMessage(messages.fourthParagraph, {email: BOLD_VALUE}), email)}
        </Typography>
        <GhostButton
          action="contact-helpdesk-email-confirmation"
          color={BUTTONS.GHOST.blue}
          icon={LINK_ICON}
          onPress={contactHelpdesk}>
          {intl.formatMessage(messages.supportButtonLabel)}
        </GhostButton>
      </Card>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets short content fill the screen, while longer content still grows past it and
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, alignSelf: 'stretch', backgroundColor: BACKGROUNDS.base.toString()},
  content: {flexGrow: 1},
});

export default memo(EmailAddressConfirmDetailScreen);
