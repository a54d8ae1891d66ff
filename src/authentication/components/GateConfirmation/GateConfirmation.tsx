/*
 * Puts one paragraph and one button on a gate's card and closes the modal when the button is
 * pressed. Both texts come from the caller as finished strings, so the same page can end different
 * gates. Two hooks run beside the button for the other ways of leaving.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {closeModal} from '../../../core/navigation';
import {BUTTONS} from '../../../primitive/colors';
import SolidButton from '../../../primitive/components/buttons/SolidButton';
import Typography from '../../../primitive/components/Typography';
import {MEDIUM_V_SPACING} from '../../../primitive/spacing';
import {TEXT_ALIGN_CENTER, VARIANT_BODY_2} from '../../../primitive/typography';
import {useCloseOnDonePress, useCloseOnHardwareBack} from '../../hooks/gateButtons';
import GateCard from '../GateCard';

export interface GateConfirmationProps {
  paragraph: string;
  continueLabel: string;
  /**
   * May be left out: the hook then receives undefined, and the button still closes the modal.
   */
  doneButtonPressed?: number;
}

/** The last screen of a gate: what was done, and the way on, which closes the whole modal. */
function GateConfirmation({paragraph, continueLabel, doneButtonPressed}: GateConfirmationProps) {
  useCloseOnDonePress(doneButtonPressed);
  useCloseOnHardwareBack();
  return (
    <GateCard>
      <View style={styles.content}>
        <Typography
          variant={VARIANT_BODY_2}
          align={TEXT_ALIGN_CENTER}
          marginBottom={MEDIUM_V_SPACING}>
          {paragraph}
        </Typography>
        <SolidButton action="continue-to-zorvia" color={BUTTONS.SOLID.blue} onPress={closeModal}>
          {continueLabel}
        </SolidButton>
      </View>
    </GateCard>
  );
}

/**
 * Without flex the view would be only as tall as its content, and centring would have no visible
 * effect.
 */
const styles = StyleSheet.create({
  content: {flex: 1, justifyContent: 'center'},
});

export default memo(GateConfirmation);
