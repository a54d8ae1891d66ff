import {memo} from 'react';
import {
  Image,
  StyleSheet,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';
import {type IconButtonColors} from '../../../colors';
import {ICON_BUTTON_HEIGHT, ICON_BUTTON_WIDTH} from '../../../sizes';
import {ButtonFrame} from '../ButtonFrame';
import {LABEL_ICON_SIZE} from '../shape';

export interface IconButtonProps {
  action: string;
  color: IconButtonColors;
  disabled?: boolean;
  icon: ImageSourcePropType;
  /** What the button does, for screen readers: the icon alone says nothing to them. */
  accessibilityLabel: string;
  onPress?: (event: GestureResponderEvent) => void;
}

/** A round button with only an icon, tinted `icon` on `default`, or `iconDisabled` on the pale `background`. */
export function IconButton({
  action,
  color,
  disabled = false,
  icon,
  accessibilityLabel,
  onPress,
}: IconButtonProps) {
  return (
    <ButtonFrame
      action={action}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      disabled={disabled}
      underlay={color.active}
      style={[
        styles.button,
        {backgroundColor: (disabled ? color.background : color.default).toString()},
      ]}>
      <Image
        source={icon}
        style={[styles.icon, {tintColor: (disabled ? color.iconDisabled : color.icon).toString()}]}
      />
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  button: {
    width: ICON_BUTTON_WIDTH,
    height: ICON_BUTTON_HEIGHT,
    borderRadius: ICON_BUTTON_WIDTH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {width: LABEL_ICON_SIZE, height: LABEL_ICON_SIZE},
});

export default memo(IconButton);
