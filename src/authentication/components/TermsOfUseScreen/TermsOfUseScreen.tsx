/*
 * Shows the page of the terms in a web view and records the user's acceptance. Pressing the button
 * starts one chain: the spinner goes up, the acceptance is sent, the confirmation screen is pushed
 * and the account is read again, in that order. A failed request ends in the same catch, whichever
 * of the two it was, which brings the content back and reports the failure. The bar's Close button
 * and a back press from the web view both close the modal.
 */
import {memo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {useAnalytics} from '../../../core/analytics';
import {closeModal, useNavigation} from '../../../core/navigation';
import type {ScreenProps} from '../../../core/roots';
import {CLIENT, PRO, target} from '../../../core/shellValues';
import {unawaited} from '../../../core/unawaited';
import {
  BASE_URL,
  TERMS_OF_USE_FOR_CLIENT_URL,
  TERMS_OF_USE_FOR_STAFF_MEMBER_URL,
} from '../../../core/urls';
import ZorviaWebView from '../../../core/ZorviaWebView';
import {BACKGROUNDS, BORDERS, BUTTONS} from '../../../primitive/colors';
import SolidButton from '../../../primitive/components/buttons/SolidButton';
import Loader from '../../../primitive/components/Loader';
import Typography from '../../../primitive/components/Typography';
import {MEDIUM_V_SPACING} from '../../../primitive/spacing';
import {VARIANT_BODY_2} from '../../../primitive/typography';
import {getAccount} from '../../serverCalls';
import {reportFailure} from '../../reportFailure';
import {useCloseOnDonePress} from '../../hooks/gateButtons';
import {termsOfUseAcceptedScreenNavigationOptions} from '../../navigationOptions';
import GateCard from '../GateCard';
import {messages} from './messages';
import {acceptTermsOfUse} from './acceptTermsOfUse';

/** The client edition has terms of use, every other one a code of conduct. */
function termsOfThisEdition() {
  const forStaff = target === PRO;
  return {
    url:
      BASE_URL +
      (target === CLIENT ? TERMS_OF_USE_FOR_CLIENT_URL : TERMS_OF_USE_FOR_STAFF_MEMBER_URL),
    paragraph: forStaff ? messages.staffMemberParagraph : messages.clientParagraph,
    acceptParagraph: forStaff
      ? messages.staffMemberAcceptButtonParagraph
      : messages.clientAcceptButtonParagraph,
  };
}

/** The page of the terms (or the code of conduct) with the button that accepts them. */
export function TermsOfUseScreen({doneButtonPressed}: ScreenProps) {
  const intl = useIntl();
  const {category} = useAnalytics();
  const navigation = useNavigation();
  // True from the press until the chain has ended, by success or failure. Loader hides the page
  // and the button meanwhile, so the acceptance cannot be sent twice by a second press.
  const [waiting, setWaiting] = useState(false);
  const terms = termsOfThisEdition();

  useCloseOnDonePress(doneButtonPressed);

  const accept = async () => {
    setWaiting(true);
    try {
      // A rejection here skips the push, so the confirmation is not shown for an acceptance that
      // failed to be recorded.
      await acceptTermsOfUse();
      // Shown before the account is read again, so that it stands even if that read fails.
      navigation.push(termsOfUseAcceptedScreenNavigationOptions(intl));
      // The result is not used here; awaiting it keeps the spinner up until the read has ended and
      // sends its failure to the catch below.
      await getAccount(intl, category);
      // Pushing the confirmation leaves this screen's state alone, so the spinner has to be
      // cleared on success too.
      setWaiting(false);
    } catch (error) {
      // Cleared before reporting, so the button is there for another attempt.
      setWaiting(false);
      reportFailure(error, intl, category);
    }
  };

  return (
    <GateCard>
      <Loader waiting={waiting} backgroundColor={BACKGROUNDS.base}>
        <Typography variant={VARIANT_BODY_2} marginBottom={MEDIUM_V_SPACING}>
          {intl.formatMessage(terms.paragraph)}
        </Typography>
        <View style={styles.page}>
          <ZorviaWebView url={terms.url} onBackPress={closeModal} />
        </View>
        <Typography
          variant={VARIANT_BODY_2}
          marginTop={MEDIUM_V_SPACING}
          marginBottom={MEDIUM_V_SPACING}>
          {intl.formatMessage(terms.acceptParagraph)}
        </Typography>
        <SolidButton
          action="accept-terms-of-use"
          color={BUTTONS.SOLID.blue}
          waiting={waiting}
          onPress={unawaited(accept)}>
          {intl.formatMessage(messages.acceptButtonLabel)}
        </SolidButton>
      </Loader>
    </GateCard>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, borderWidth: 1, borderColor: BORDERS.active.toString()},
});

export default memo(TermsOfUseScreen);
