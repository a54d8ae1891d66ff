import {memo} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';
import {type GhostButtonColors} from '../../../colors';
import {MEDIUM_H_SPACING, SMALL_H_SPACING} from '../../../spacing';
import {TEXT_ALIGN_CENTER, VARIANT_BUTTON} from '../../../typography';
import Loader from '../../Loader';
import {TrackedTouchableHighlight} from '../../TrackedTouchableHighlight';
import Typography from '../../Typography';
import {BORDER_WIDTH, buttonShapes, CORNER_RADIUS, LABEL_ICON_SIZE} from '../shape';

export interface GhostButtonProps {
  action: string;
  color: Pick<
    GhostButtonColors,
    'background' | 'border' | 'borderDisabled' | 'text' | 'textDisabled' | 'underlay'
  >;
  children?: string;
  icon?: ImageSourcePropType;
  disabled?: boolean;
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
  return (
    <TrackedTouchableHighlight
      action={action}
      onPress={onPress}
      disabled={disabled || waiting}
      // The label stays the name while a spinner stands in its place.
      accessibilityLabel={waiting ? children : undefined}
      accessibilityState={{busy: waiting}}
      underlayColor={color.underlay.toString()}
      style={[
        buttonShapes.frame,
        styles.button,
        {
          backgroundColor: color.background.toString(),
          borderColor: (disabled ? color.borderDisabled : color.border).toString(),
        },
      ]}>
      {waiting ? (
        <Loader waiting backgroundColor={color.background} />
      ) : (
        <View style={buttonShapes.labelRow}>
          <Typography
            variant={VARIANT_BUTTON}
            align={TEXT_ALIGN_CENTER}
            color={(disabled ? color.textDisabled : color.text).toString()}>
            {children}
          </Typography>
          {icon !== undefined && <Image source={icon} style={styles.icon} />}
        </View>
      )}
    </TrackedTouchableHighlight>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: MEDIUM_H_SPACING,
    borderWidth: BORDER_WIDTH,
    borderRadius: CORNER_RADIUS,
  },
  icon: {width: LABEL_ICON_SIZE, height: LABEL_ICON_SIZE, marginLeft: SMALL_H_SPACING},
});

export default memo(GhostButton);
