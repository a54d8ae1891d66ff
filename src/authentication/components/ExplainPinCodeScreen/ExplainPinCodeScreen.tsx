/*
 * Explains the personal code between signing on and creating that code. The params, which carry
 * the sign-on answer, are not read here but passed on untouched to the creation screen. Hardware
 * back presses are swallowed while the screen is mounted, and a press on the logout button arrives
 * as a changed `logoutButtonPressed` prop.
 */
import {memo, useEffect} from 'react';
import {type ImageSourcePropType} from 'react-native';
import {useIntl} from 'react-intl';
import {addHardwareButtonListener, useNavigation} from '../../../core/navigation';
import type {ScreenProps} from '../../../core/roots';
import {BUTTONS} from '../../../primitive/colors';
import BulletText from '../../../primitive/components/BulletText';
import SolidButton from '../../../primitive/components/buttons/SolidButton';
import Typography from '../../../primitive/components/Typography';
import {MEDIUM_V_SPACING} from '../../../primitive/spacing';
import {TEXT_ALIGN_CENTER, VARIANT_BODY_1, VARIANT_HEADING_6} from '../../../primitive/typography';
import {pinCodeCreateNavigationOptions} from '../../navigationOptions';
import {useLogoutButton} from '../../hooks/useLogoutButton';
import StepLayout from '../StepLayout';
import {messages} from './messages';

const ILLUSTRATION: ImageSourcePropType = require('../../images/personalCode.png');

/**
 * Returning true reports the press as handled, so the default back action does not run. It sits
 * outside the component because it needs nothing from it.
 */
const consumePress = () => true;

/** Why the app asks for a personal code; the way back is closed, only logging out leaves. */
export function ExplainPinCodeScreen({params, logoutButtonPressed}: ScreenProps) {
  const intl = useIntl();
  const navigation = useNavigation();

  // `addHardwareButtonListener` returns the function that removes the listener, and the effect
  // returns it in turn as its cleanup. The empty list means one subscription from mount to
  // unmount; without the cleanup, back presses would stay blocked after the screen is gone.
  useEffect(() => addHardwareButtonListener(consumePress), []);
  useLogoutButton(logoutButtonPressed);

  return (
    <StepLayout
      illustration={ILLUSTRATION}
      buttons={
        <SolidButton
          action="navigate-to-authentication-pin-code-screen"
          color={BUTTONS.SOLID.blue}
          onPress={() => navigation.push(pinCodeCreateNavigationOptions(intl, params))}>
          {intl.formatMessage(messages.continueButton)}
        </SolidButton>
      }>
      <Typography
        variant={VARIANT_HEADING_6}
        align={TEXT_ALIGN_CENTER}
        marginBottom={MEDIUM_V_SPACING}>
        {intl.formatMessage(messages.body)}
      </Typography>
      <BulletText variant={VARIANT_BODY_1}>{intl.formatMessage(messages.bullet1)}</BulletText>
      <BulletText variant={VARIANT_BODY_1}>{intl.formatMessage(messages.bullet2)}</BulletText>
    </StepLayout>
  );
}

export default memo(ExplainPinCodeScreen);
