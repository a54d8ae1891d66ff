/*
 * Shows a bordered box with a left-aligned text and a tracked text button under it. The button has
 * two texts: buttonText is what the user sees, while a screen reader gets the translated read-more
 * message, whatever buttonText says. That message comes from useIntl, so the box has to be
 * rendered under a react-intl provider.
 */
import {memo} from 'react';
import {StyleSheet, View, type GestureResponderEvent} from 'react-native';
import {useIntl} from 'react-intl';
import {actionMessages} from '../../actionMessages';
import {BACKGROUNDS, BORDERS, BUTTONS} from '../../colors';
import {MEDIUM_H_SPACING, MEDIUM_V_SPACING, SMALL_H_SPACING} from '../../spacing';
import {TEXT_ALIGN_LEFT, VARIANT_BODY_2} from '../../typography';
import TextButton from '../buttons/TextButton';
import Typography from '../Typography';
import {BORDER_WIDTH, CORNER_RADIUS} from '../buttons/shape';

export interface InformationBoxProps {
  bodyText: string;
  buttonText: string;
  /**
   * Optional: the button is drawn either way, so leaving this out does not hide it.
   */
  onReadMore?: (event: GestureResponderEvent) => void;
}

export function InformationBox({bodyText, buttonText, onReadMore}: InformationBoxProps) {
  const intl = useIntl();
  return (
    <View style={styles.box}>
      <Typography variant={VARIANT_BODY_2} align={TEXT_ALIGN_LEFT} marginBottom={MEDIUM_V_SPACING}>
        {bodyText}
      </Typography>
      <TextButton
        action="information-box-read-more"
        color={BUTTONS.TEXT.blue}
        // A blank label draws nothing, but a screen reader still says what the button does.
        accessibilityLabel={intl.formatMessage(actionMessages.readMore)}
        onPress={onReadMore}>
        {buttonText}
      </TextButton>
    </View>
  );
}

/**
 * Border width and corner radius come from the shape module of the buttons, so a change made there
 * for the buttons alters this box too.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: BACKGROUNDS.dim.toString(),
    borderWidth: BORDER_WIDTH,
    borderColor: BORDERS.active.toString(),
    borderRadius: CORNER_RADIUS,
    marginBottom: MEDIUM_V_SPACING,
    marginHorizontal: SMALL_H_SPACING,
    paddingHorizontal: MEDIUM_H_SPACING,
    paddingVertical: MEDIUM_V_SPACING,
  },
});

export default memo(InformationBox);
