/*
 * Shows a picture, a heading and a short instruction in the shared step layout, with one button as
 * the way on. It holds no state and sends nothing itself: the request was made by the screen that
 * pushed this one.
 */
import {memo} from 'react';
import {type ImageSourcePropType} from 'react-native';
import {useIntl} from 'react-intl';
import {useNavigation} from '../../../core/navigation';
import {BUTTONS} from '../../../primitive/colors';
import SolidButton from '../../../primitive/components/buttons/SolidButton';
import Typography from '../../../primitive/components/Typography';
import {SMALL_V_SPACING} from '../../../primitive/spacing';
import {TEXT_ALIGN_CENTER, VARIANT_BODY_2, VARIANT_HEADING_6} from '../../../primitive/typography';
import {LOGIN_SCREEN_NAME} from '../../navigationOptions';
import StepLayout from '../StepLayout';
import {messages} from './messages';

/**
 * The path has to stay a literal, because the React Native bundler resolves image requires at
 * build time.
 */
const SENT: ImageSourcePropType = require('../../images/forgot_email_sent.png');

/** Says that the reset mail has gone; going on leaves both reset screens for the login. */
export function ForgotPasswordEmailSentScreen() {
  const intl = useIntl();
  // Popping by name, not by one step, matters here: one step back would land on the form for the
  // address.
  const navigation = useNavigation();
  return (
    <StepLayout
      illustration={SENT}
      buttons={
        <SolidButton
          action="navigate-to-login-screen"
          color={BUTTONS.SOLID.blue}
          onPress={() => navigation.pop(LOGIN_SCREEN_NAME)}>
          {intl.formatMessage(messages.continueButton)}
        </SolidButton>
      }>
      <Typography
        align={TEXT_ALIGN_CENTER}
        variant={VARIANT_HEADING_6}
        marginBottom={SMALL_V_SPACING}>
        {intl.formatMessage(messages.screenTitle)}
      </Typography>
      <Typography align={TEXT_ALIGN_CENTER} variant={VARIANT_BODY_2}>
        {intl.formatMessage(messages.body)}
      </Typography>
    </StepLayout>
  );
}

export default memo(ForgotPasswordEmailSentScreen);
