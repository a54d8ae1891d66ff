/*
 * Composes `ButtonFrame` and `IconLabel` into an outlined button. The frame takes care of presses,
 * the waiting state and the accessible name, while the colours are chosen here from `disabled`.
 */
import {memo} from 'react';
import {StyleSheet, type GestureResponderEvent, type ImageSourcePropType} from 'react-native';
import {type GhostButtonColors} from '../../../colors';
import {MEDIUM_H_SPACING} from '../../../spacing';
import {ButtonFrame} from '../ButtonFrame';
import {IconLabel} from '../ButtonLabel';
import {BORDER_WIDTH, buttonShapes, CORNER_RADIUS} from '../shape';

export interface GhostButtonProps {
  action: string;
  color: Pick<
    GhostButtonColors,
    'background' | 'border' | 'borderDisabled' | 'text' | 'textDisabled' | 'underlay'
  >;
  children?: string;
  icon?: ImageSourcePropType;
  disabled?: boolean;
  /**
   * Does not affect the colours: a waiting button keeps its normal border unless it is disabled
   * too.
   */
  waiting?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
}

/** The outlined secondary button; its icon stands after the label. */
export function GhostButton({
  action,
  color,
  children,
  icon,
  disabled = false,
  waiting = false,
  onPress,
}: GhostButtonProps) {
  // Disabling changes the border and the label but leaves the background alone, so the spinner can
  // be given the same `color.background` in both states.
  return (
    <ButtonFrame
      action={action}
      onPress={onPress}
      disabled={disabled}
      waiting={waiting}
      label={children}
      underlay={color.underlay}
      spinnerBackground={color.background}
      style={[
        buttonShapes.frame,
        styles.button,
        {
          backgroundColor: color.background.toString(),
          borderColor: (disabled ? color.borderDisabled : color.border).toString(),
        },
      ]}>
      <IconLabel color={disabled ? color.textDisabled : color.text} icon={icon}>
        {children}
      </IconLabel>
    </ButtonFrame>
  );
}

/**
 * Holds what is the same in each state; the colours depend on props and are added inline after it.
 */
const styles = StyleSheet.create({
  button: {
    paddingHorizontal: MEDIUM_H_SPACING,
    borderWidth: BORDER_WIDTH,
    borderRadius: CORNER_RADIUS,
  },
});

export default memo(GhostButton);
