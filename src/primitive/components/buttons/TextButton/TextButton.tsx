/*
 * Draws a borderless button from an optional icon and an optional label, inside the shared
 * `ButtonFrame`. Both the colours and the icon's margin are worked out from the props on each
 * render, and the frame then decides whether the content or a spinner is shown.
 */
import {memo} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';
import {type TextButtonColors} from '../../../colors';
import {MEDIUM_H_SPACING} from '../../../spacing';
import {ButtonFrame} from '../ButtonFrame';
import {ButtonLabel} from '../ButtonLabel';
import {BUTTON_ICON_SIZE, buttonShapes, CORNER_RADIUS, ROUND_CORNER_RADIUS} from '../shape';

export interface TextButtonProps {
  action: string;
  color: Pick<
    TextButtonColors,
    'background' | 'backgroundDisabled' | 'default' | 'textDisabled' | 'underlay'
  >;
  children?: string;
  /** The name of a button that shows only its icon; one with a label is named by it. */
  accessibilityLabel?: string;
  icon?: ImageSourcePropType;
  disabled?: boolean;
  /**
   * Gives a radius of half the minimum touch size, so a button of that size, 56 by 56, becomes a
   * circle of radius 28.
   */
  round?: boolean;
  waiting?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
}

export function TextButton({
  action,
  color,
  children,
  accessibilityLabel,
  icon,
  disabled = false,
  round = false,
  waiting = false,
  onPress,
}: TextButtonProps) {
  // Used for both the button and its spinner, so the spinner does not stand out as a patch of
  // another colour.
  const background = disabled ? color.backgroundDisabled : color.background;
  // An empty string counts as no label, the same test `ButtonFrame` uses before it falls back to
  // `accessibilityLabel`. The two must agree, or a button could show just an icon and have no
  // name.
  const hasLabel = children !== undefined && children !== '';
  return (
    <ButtonFrame
      action={action}
      onPress={onPress}
      disabled={disabled}
      waiting={waiting}
      label={children}
      accessibilityLabel={accessibilityLabel}
      underlay={color.underlay}
      spinnerBackground={background}
      style={[
        buttonShapes.frame,
        {
          backgroundColor: background.toString(),
          borderRadius: round ? ROUND_CORNER_RADIUS : CORNER_RADIUS,
        },
      ]}>
      <View style={styles.content}>
        {icon !== undefined && (
          <Image
            source={icon}
            style={[styles.icon, {marginRight: hasLabel ? MEDIUM_H_SPACING : 0}]}
          />
        )}
        {hasLabel && (
          <ButtonLabel color={disabled ? color.textDisabled : color.default}>
            {children}
          </ButtonLabel>
        )}
      </View>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  content: {alignItems: 'center'},
  icon: {width: BUTTON_ICON_SIZE, height: BUTTON_ICON_SIZE},
});

export default memo(TextButton);
