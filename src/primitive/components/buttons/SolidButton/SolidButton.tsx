import {memo} from 'react';
import {StyleSheet, type GestureResponderEvent, type ImageSourcePropType} from 'react-native';
import {type SolidButtonColors} from '../../../colors';
import {MEDIUM_H_SPACING} from '../../../spacing';
import {ButtonFrame} from '../ButtonFrame';
import {IconLabel} from '../ButtonLabel';
import {buttonShapes, CORNER_RADIUS} from '../shape';

export interface SolidButtonProps {
  action: string;
  color: Pick<SolidButtonColors, 'active' | 'background' | 'default' | 'text' | 'textDisabled'>;
  children?: string;
  disabled?: boolean;
  /** True while the caller's request runs: a spinner replaces the label and presses are ignored. */
  waiting?: boolean;
  icon?: ImageSourcePropType;
  /** The icon stands after the label unless this is true. */
  iconLeft?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
}

/** The filled main button: `default` when enabled, the pale `background` when disabled, `active` while pressed. */
export function SolidButton({
  action,
  color,
  children,
  disabled = false,
  waiting = false,
  icon,
  iconLeft = false,
  onPress,
}: SolidButtonProps) {
  const background = disabled ? color.background : color.default;
  return (
    <ButtonFrame
      action={action}
      onPress={onPress}
      disabled={disabled}
      waiting={waiting}
      label={children}
      underlay={color.active}
      spinnerBackground={background}
      style={[buttonShapes.frame, styles.button, {backgroundColor: background.toString()}]}>
      <IconLabel color={disabled ? color.textDisabled : color.text} icon={icon} iconLeft={iconLeft}>
        {children}
      </IconLabel>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: {paddingHorizontal: MEDIUM_H_SPACING, borderRadius: CORNER_RADIUS},
});

export default memo(SolidButton);
