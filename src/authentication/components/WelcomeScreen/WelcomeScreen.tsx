import {memo, useEffect} from 'react';
import {type ImageSourcePropType} from 'react-native';
import {useIntl} from 'react-intl';
import {showAppResetAlert} from '../../../core/alerts';
import {useAnalytics} from '../../../core/analytics';
import {useNavigation} from '../../../core/navigation';
import type {ScreenProps} from '../../../core/roots';
import {BUTTONS} from '../../../primitive/colors';
import GhostButton from '../../../primitive/components/buttons/GhostButton';
import SolidButton from '../../../primitive/components/buttons/SolidButton';
import Typography from '../../../primitive/components/Typography';
import {SMALL_V_SPACING} from '../../../primitive/spacing';
import {TEXT_ALIGN_CENTER, VARIANT_BODY_2, VARIANT_HEADING_6} from '../../../primitive/typography';
import {
  informationScreenNavigationOptions,
  loginScreenNavigationOptions,
} from '../../navigationOptions';
import StepLayout from '../StepLayout';
import {messages} from './messages';

const INTRO: ImageSourcePropType = require('../../images/authentication_intro.png');

export interface WelcomeParams {
  isReset?: boolean;
  showLoggedOutAlert?: boolean;
}

/** The first screen of someone who is not logged in; after a reset it can say that the session ended. */
export function WelcomeScreen({params}: ScreenProps<WelcomeParams>) {
  const intl = useIntl();
  const {category} = useAnalytics();
  const navigation = useNavigation();
  // The shell may hand the root its params as JSON text, parsed into a new object at
  // every render: the alert follows the two flags, so it shows once per start. Any
  // truthy flag counts, whatever type the shell wrote it in.
  const loggedOut = Boolean(params?.isReset) && Boolean(params?.showLoggedOutAlert);

  useEffect(() => {
    if (loggedOut) {
      showAppResetAlert(intl, category);
    }
  }, [loggedOut, intl, category]);

  return (
    <StepLayout
      illustration={INTRO}
      buttons={
        <>
          <SolidButton
            action="navigate-to-login-screen"
            color={BUTTONS.SOLID.blue}
            onPress={() => navigation.push(loginScreenNavigationOptions(intl))}>
            {intl.formatMessage(messages.loginButton)}
          </SolidButton>
          <GhostButton
            action="more-information"
            color={BUTTONS.GHOST.blue}
            onPress={() => navigation.push(informationScreenNavigationOptions(intl))}>
            {intl.formatMessage(messages.moreInfoButton)}
          </GhostButton>
        </>
      }>
      <Typography
        align={TEXT_ALIGN_CENTER}
        variant={VARIANT_HEADING_6}
        marginBottom={SMALL_V_SPACING}>
        {intl.formatMessage(messages.title)}
      </Typography>
      <Typography align={TEXT_ALIGN_CENTER} variant={VARIANT_BODY_2}>
        {intl.formatMessage(messages.body)}
      </Typography>
    </StepLayout>
  );
}

export default memo(WelcomeScreen);
