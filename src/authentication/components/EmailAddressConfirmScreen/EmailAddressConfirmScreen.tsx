import {memo, useCallback, useEffect, useState} from 'react';
import {StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {useIntl} from 'react-intl';
import type {ReceivedAccount} from '../../../account/received';
import {isObject, isString} from '../../../api';
import {showNotConfirmedAlert} from '../../../core/alerts';
import {useAnalytics} from '../../../core/analytics';
import {useNavigation} from '../../../core/navigation';
import type {ScreenProps} from '../../../core/roots';
import {BUTTONS} from '../../../primitive/colors';
import ArrowButton from '../../../primitive/components/buttons/ArrowButton';
import SolidButton from '../../../primitive/components/buttons/SolidButton';
import Typography from '../../../primitive/components/Typography';
import {MEDIUM_V_SPACING} from '../../../primitive/spacing';
import {VARIANT_BODY_2, VARIANT_HEADING_6} from '../../../primitive/typography';
import {getAccount} from '../../serverCalls';
import {reportFailure} from '../../reportFailure';
import {useCloseOnDonePress} from '../../hooks/gateButtons';
import {
  emailAddressConfirmDetailScreenNavigationOptions,
  emailAddressConfirmedScreenNavigationOptions,
} from '../../navigationOptions';
import {BOLD_VALUE, withBoldValue} from '../BoldText';
import GateCard from '../GateCard';
import {requestActivationLink} from './activationLink';
import {messages} from './messages';

const ARROW_WHITE: ImageSourcePropType = require('../../../primitive/images/rowIndicatorWhite.png');

/** Asks for an activation link on opening and lets the user on once the address is confirmed. */
export function EmailAddressConfirmScreen({doneButtonPressed}: ScreenProps) {
  const intl = useIntl();
  const {category} = useAnalytics();
  const navigation = useNavigation();
  const [waiting, setWaiting] = useState(false);
  const [email, setEmail] = useState('');

  useCloseOnDonePress(doneButtonPressed);

  // A failed read is reported; a wrong edition has had its alert and keeps waiting.
  const readAccount = useCallback(
    async (report: (error: unknown) => void): Promise<ReceivedAccount | null> => {
      try {
        const account = await getAccount(intl, category);
        if (!isObject(account)) {
          return null;
        }
        setWaiting(false);
        return account;
      } catch (error) {
        setWaiting(false);
        report(error);
        return null;
      }
    },
    [intl, category],
  );

  useEffect(() => {
    // Both requests of an opening fail alike, offline above all: the first failure
    // tells the user, a second one would only repeat it.
    let reported = false;
    const reportOnce = (error: unknown) => {
      if (!reported) {
        reported = true;
        reportFailure(error, intl, category);
      }
    };
    setWaiting(true);
    readAccount(reportOnce).then(account => {
      if (isString(account?.email) && account.email !== '') {
        setEmail(account.email);
      }
    });
    requestActivationLink(reportOnce);
  }, [readAccount, intl, category]);

  const onContinue = async () => {
    const account = await readAccount(error => reportFailure(error, intl, category));
    if (account?.emailAddressConfirmed === true) {
      navigation.push(emailAddressConfirmedScreenNavigationOptions(intl));
    } else {
      showNotConfirmedAlert(intl, category);
    }
  };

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
          onPress={() =>
            navigation.push(emailAddressConfirmDetailScreenNavigationOptions(intl, email))
          }>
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

const styles = StyleSheet.create({
  content: {flex: 1},
});

export default memo(EmailAddressConfirmScreen);
