import {memo} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';
import {type SolidButtonColors} from '../../../colors';
import {MEDIUM_H_SPACING, SMALL_H_SPACING} from '../../../spacing';
import {TEXT_ALIGN_CENTER, VARIANT_BUTTON} from '../../../typography';
import Loader from '../../Loader';
import {TrackedTouchableHighlight} from '../../TrackedTouchableHighlight';
import Typography from '../../Typography';
import {buttonShapes, CORNER_RADIUS, LABEL_ICON_SIZE} from '../shape';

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
  const iconImage = icon !== undefined && (
    <Image source={icon} style={[styles.icon, iconLeft ? styles.iconBefore : styles.iconAfter]} />
  );
  return (
    <TrackedTouchableHighlight
      action={action}
      onPress={onPress}
      disabled={disabled || waiting}
      // The label stays the name while a spinner stands in its place.
      accessibilityLabel={waiting ? children : undefined}
      accessibilityState={{busy: waiting}}
      underlayColor={color.active.toString()}
      style={[buttonShapes.frame, styles.button, {backgroundColor: background.toString()}]}>
      {waiting ? (
        <Loader waiting backgroundColor={background} />
      ) : (
        <View style={buttonShapes.labelRow}>
          {iconLeft && iconImage}
          <Typography
            variant={VARIANT_BUTTON}
            align={TEXT_ALIGN_CENTER}
            color={(disabled ? color.textDisabled : color.text).toString()}>
            {children}
          </Typography>
          {!iconLeft && iconImage}
        </View>
      )}
    </TrackedTouchableHighlight>
  );
}

const styles = StyleSheet.create({
  button: {paddingHorizontal: MEDIUM_H_SPACING, borderRadius: CORNER_RADIUS},
  icon: {width: LABEL_ICON_SIZE, height: LABEL_ICON_SIZE},
  iconBefore: {marginRight: SMALL_H_SPACING},
  iconAfter: {marginLeft: SMALL_H_SPACING},
});

export default memo(SolidButton);
