/*
 * Keeps an address, its validity and a waiting flag, and sends the address when the button is
 * pressed. Success opens the confirmation on top of this screen, which stays mounted with its
 * state. A failure goes one of two ways: no connection is shown by an alert from here, while
 * everything else is put on the event bus as API_FAILURE for a listener to deal with.
 */
import {memo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {API_FAILURE, HttpResponseException} from '../../../api';
import {showConnectionAlert} from '../../../core/alerts';
import {useAnalytics} from '../../../core/analytics';
import {OFFLINE} from '../../../core/errors';
import {EventBus} from '../../../core/eventBus';
import {useNavigation} from '../../../core/navigation';
import {unawaited} from '../../../core/unawaited';
import {EmailField} from '../../../form';
import {BUTTONS} from '../../../primitive/colors';
import SolidButton from '../../../primitive/components/buttons/SolidButton';
import Typography from '../../../primitive/components/Typography';
import {MEDIUM_V_SPACING, TINY_V_SPACING} from '../../../primitive/spacing';
import {TEXT_ALIGN_CENTER, VARIANT_BODY_2} from '../../../primitive/typography';
import {postResetPassword} from '../../serverCalls';
import {forgotPasswordEmailSentScreenNavigationOptions} from '../../navigationOptions';
import FormCard from '../FormCard';
import {messages} from './messages';

/** Asks the platform for a mail with a link at which the password can be set anew. */
export function ForgotPasswordScreen() {
  const intl = useIntl();
  const {category} = useAnalytics();
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  // Set from what EmailField reports with each change; the screen does no check of its own. It
  // starts false, in step with the empty address.
  const [emailValid, setEmailValid] = useState(false);
  const [waiting, setWaiting] = useState(false);

  const send = async () => {
    setWaiting(true);
    try {
      // Everything below runs only if this resolves. A rejection skips the clearing of emailValid,
      // so after a failure the same address can be sent again at once.
      await postResetPassword(email);
      // Coming back to this screen, the same address is not sent again unless edited.
      setEmailValid(false);
      // Cleared before the push, because this screen lives on beneath the confirmation and would
      // otherwise still show its button as waiting on return.
      setWaiting(false);
      navigation.push(forgotPasswordEmailSentScreenNavigationOptions(intl));
    } catch (error) {
      setWaiting(false);
      // Both conditions are needed: an error of another class has no status to trust, and an
      // HttpResponseException with, say, status 500 belongs in the other branch.
      if (error instanceof HttpResponseException && error.status === OFFLINE) {
        showConnectionAlert(intl, category);
      } else {
        // An answer that is not JSON is a failure too: the router says so.
        EventBus.emitEvent(API_FAILURE, {error, realm: null});
      }
    }
  };

  return (
    <FormCard>
      <Typography
        variant={VARIANT_BODY_2}
        align={TEXT_ALIGN_CENTER}
        marginBottom={MEDIUM_V_SPACING}>
        {intl.formatMessage(messages.message)}
      </Typography>
      <EmailField
        label={intl.formatMessage(messages.emailLabel)}
        value={email}
        autoFocus
        onChange={(text, valid) => {
          // Text and validity change together, so any edit, even one that restores the address
          // just sent, can enable the button again.
          setEmail(text);
          setEmailValid(valid);
        }}
      />
      <View style={styles.sendButton}>
        <SolidButton
          action="send-instructions"
          color={BUTTONS.SOLID.blue}
          disabled={!emailValid}
          waiting={waiting}
          onPress={unawaited(send)}>
          {intl.formatMessage(messages.sendInstructions)}
        </SolidButton>
      </View>
    </FormCard>
  );
}

const styles = StyleSheet.create({
  sendButton: {marginTop: TINY_V_SPACING},
});

export default memo(ForgotPasswordScreen);
