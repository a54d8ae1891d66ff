/*
 * Draws the confirmation gate from its props alone; it makes no requests and keeps no state. The
 * address goes into the first paragraph through `BOLD_VALUE` and `withBoldValue`, and the two
 * buttons hand their presses to the callbacks of the owner.
 */
import {StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {useIntl} from 'react-intl';
import {BUTTONS} from '../../../primitive/colors';
import ArrowButton from '../../../primitive/components/buttons/ArrowButton';
import SolidButton from '../../../primitive/components/buttons/SolidButton';
import Typography from '../../../primitive/components/Typography';
import {MEDIUM_V_SPACING} from '../../../primitive/spacing';
import {VARIANT_BODY_2, VARIANT_HEADING_6} from '../../../primitive/typography';
import {BOLD_VALUE, withBoldValue} from '../BoldText';
import GateCard from '../GateCard';
import {messages} from './messages';

const ARROW_WHITE: ImageSourcePropType = require('../../../primitive/images/rowIndicatorWhite.png');

export interface EmailConfirmationProps {
  /** The account's address, in bold in the first paragraph; empty until it is read. */
  email: string;
  /**
   * Keeps the continue button in its waiting look, without its label. It ends when an account read
   * brings an account or fails; after a read that brings no account object it stays true.
   */
  waiting: boolean;
  /**
   * Called for the "can't find your link" button; the owner adds the address to what it opens.
   */
  onOpenDetail: () => void;
  /**
   * Returns nothing, so an async handler has to be wrapped by the owner before it is passed in.
   */
  onContinue: () => void;
}

/** Where the link went and what to do with it, the way to more help, and the continue button. */
export function EmailConfirmation({
  email,
  waiting,
  onOpenDetail,
  onContinue,
}: EmailConfirmationProps) {
  const intl = useIntl();
  return (
    <GateCard>
      <View style={styles.content}>
        <Typography variant={VARIANT_HEADING_6} marginBottom={MEDIUM_V_SPACING}>
          {intl.formatMessage(messages.header)}
        </Typography>
        <Typography variant={VARIANT_BODY_2} marginBottom={MEDIUM_V_SPACING}>
          {withBoldValue(intl.formatMessage(messages.firstParagraph, {email: BOLD_VALUE}), email)}
        </Typography>
        <Typography variant={VARIANT_BODY_2} marginBottom={MEDIUM_V_SPACING}>
          {intl.formatMessage(messages.secondParagraph)}
        </Typography>
        <ArrowButton
          action="send-activation-link"
          color={BUTTONS.ARROW.gray}
          onPress={onOpenDetail}>
          {intl.formatMessage(messages.activationButtonLabel)}
        </ArrowButton>
      </View>
      <SolidButton
        action="continue-confirm-email-screen"
        color={BUTTONS.SOLID.blue}
        icon={ARROW_WHITE}
        waiting={waiting}
        onPress={onContinue}>
        {intl.formatMessage(messages.continueButtonLabel)}
      </SolidButton>
    </GateCard>
  );
}

/**
 * The content takes the free height, which keeps the continue button below it at the bottom.
 */
const styles = StyleSheet.create({
  content: {flex: 1},
});
