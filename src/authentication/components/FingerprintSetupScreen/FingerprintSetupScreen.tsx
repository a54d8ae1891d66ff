/*
 * Asks once whether the fingerprint may unlock the app, and moves on with either answer. The
 * platform decides only the wording; both buttons end in `chooseFingerprintUnlock`, which passes
 * the choice to the native side and then starts the app. The screen keeps no state of its own.
 */
import {memo} from 'react';
import {Platform, type ImageSourcePropType} from 'react-native';
import {useIntl} from 'react-intl';
import {toggleFingerprint} from '../../../core/bridges';
import {startScreen} from '../../../core/navigation';
import {ANDROID} from '../../../core/shellValues';
import {BUTTONS} from '../../../primitive/colors';
import GhostButton from '../../../primitive/components/buttons/GhostButton';
import SolidButton from '../../../primitive/components/buttons/SolidButton';
import Typography from '../../../primitive/components/Typography';
import {MEDIUM_V_SPACING} from '../../../primitive/spacing';
import {
  TEXT_ALIGN_CENTER,
  VARIANT_BODY_1,
  VARIANT_CAPTION,
  VARIANT_HEADING_6,
} from '../../../primitive/typography';
import StepLayout from '../StepLayout';
import {messages} from './messages';

const ILLUSTRATION: ImageSourcePropType = require('../../images/fingerprint.png');

/** Either answer is recorded, "Later" as off, so no earlier choice lingers; then the app starts. */
function chooseFingerprintUnlock(enabled: boolean): void {
  // Has to come before `startScreen`, so the choice has been handed over by the time the app
  // starts.
  toggleFingerprint(enabled);
  startScreen();
}

/**
 * Both sets need the same three keys, because the screen reads them through one variable. The
 * question and the "Later" label are the same everywhere and stay out of the sets.
 */
const ANDROID_TEXTS = {
  heading: messages.yourDeviceSupportsAndroid,
  explanation: messages.explanationAndroid,
  activate: messages.activateButtonAndroid,
};
const IOS_TEXTS = {
  heading: messages.yourDeviceSupportsIOS,
  explanation: messages.explanationIOS,
  activate: messages.activateButtonIOS,
};

export function FingerprintSetupScreen() {
  const intl = useIntl();
  // Any platform other than Android gets the Touch ID wording. On Android the heading, the
  // explanation and the first button speak of "Unlock with fingerprint" instead.
  const texts = Platform.OS === ANDROID ? ANDROID_TEXTS : IOS_TEXTS;
  return (
    <StepLayout
      illustration={ILLUSTRATION}
      buttons={
        <>
          <SolidButton
            action="enable-fingerprint-unlock"
            color={BUTTONS.SOLID.blue}
            onPress={() => chooseFingerprintUnlock(true)}>
            {intl.formatMessage(texts.activate)}
          </SolidButton>
          <GhostButton
            action="disable-fingerprint-unlock"
            color={BUTTONS.GHOST.blue}
            onPress={() => chooseFingerprintUnlock(false)}>
            {intl.formatMessage(messages.disableButton)}
          </GhostButton>
        </>
      }>
      <Typography
        variant={VARIANT_HEADING_6}
        align={TEXT_ALIGN_CENTER}
        marginBottom={MEDIUM_V_SPACING}>
        {intl.formatMessage(texts.heading)}
      </Typography>
      <Typography
        variant={VARIANT_BODY_1}
        align={TEXT_ALIGN_CENTER}
        marginBottom={MEDIUM_V_SPACING}>
        {intl.formatMessage(messages.body)}
      </Typography>
      <Typography variant={VARIANT_CAPTION} align={TEXT_ALIGN_CENTER} italic>
        {intl.formatMessage(texts.explanation)}
      </Typography>
    </StepLayout>
  );
}

export default memo(FingerprintSetupScreen);
