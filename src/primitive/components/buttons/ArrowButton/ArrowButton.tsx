/*
 * Draws a bordered button with its label on the left and an arrow image at the end. The component
 * picks colours, corner radius and layout from its state, then passes them with the content to
 * `ButtonFrame`, which handles the press, the spinner and the accessible name.
 */
import {memo} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';
import {BACKGROUNDS, type ArrowButtonColors} from '../../../colors';
import {MEDIUM_H_SPACING} from '../../../spacing';
import {TEXT_ALIGN_LEFT, VARIANT_SUBTITLE_2} from '../../../typography';
import Typography from '../../Typography';
import {ButtonFrame} from '../ButtonFrame';
import {
  BORDER_WIDTH,
  BUTTON_ICON_SIZE,
  buttonShapes,
  CORNER_RADIUS,
  ROUND_CORNER_RADIUS,
} from '../shape';

const ARROW: ImageSourcePropType = require('../../../images/rowIndicator.png');

export interface ArrowButtonProps {
  action: string;
  color: Pick<ArrowButtonColors, 'border' | 'disabled' | 'text' | 'textTransparent' | 'underlay'>;
  /**
   * A plain string because it serves twice, as the drawn label and as the name given to the frame.
   */
  children?: string;
  disabled?: boolean;
  /**
   * Uses half the minimum touch size as the radius, 28 for a size of 56, in place of the usual 3.
   */
  round?: boolean;
  /**
   * Swaps the content for a spinner and blocks presses, with the border in the disabled colour.
   */
  waiting?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
}

export function ArrowButton({
  action,
  color,
  children,
  disabled = false,
  round = false,
  waiting = false,
  onPress,
}: ArrowButtonProps) {
  // The border and the layout direction follow this combined state, but the label colour looks at
  // `disabled` alone, since the frame draws no label while waiting.
  const inactive = disabled || waiting;
  return (
    <ButtonFrame
      action={action}
      onPress={onPress}
      disabled={disabled}
      waiting={waiting}
      label={children}
      underlay={color.underlay}
      style={[
        buttonShapes.frame,
        styles.button,
        {
          borderColor: (inactive ? color.disabled : color.border).toString(),
          borderRadius: round ? ROUND_CORNER_RADIUS : CORNER_RADIUS,
        },
      ]}>
      <View style={[styles.content, {flexDirection: inactive ? 'column' : 'row'}]}>
        <View style={styles.label}>
          {children !== undefined && children !== '' && (
            <Typography
              variant={VARIANT_SUBTITLE_2}
              align={TEXT_ALIGN_LEFT}
              color={(disabled ? color.textTransparent : color.text).toString()}>
              {children}
            </Typography>
          )}
        </View>
        <Image source={ARROW} style={styles.arrow} />
      </View>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: BORDER_WIDTH,
    backgroundColor: BACKGROUNDS.dim.toString(),
    paddingHorizontal: MEDIUM_H_SPACING,
  },
  content: {alignItems: 'center'},
  // Takes the free space without collapsing in the column of the inactive button.
  label: {flexGrow: 2, flexShrink: 1},
  arrow: {width: BUTTON_ICON_SIZE, height: BUTTON_ICON_SIZE},
});

/**
 * The comparison is shallow, so a caller that builds a new `color` object or `onPress` function on
 * each render gets a new render each time.
 */
export default memo(ArrowButton);
