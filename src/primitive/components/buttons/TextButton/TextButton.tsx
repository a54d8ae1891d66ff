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
import {TEXT_ALIGN_CENTER, VARIANT_BUTTON} from '../../../typography';
import Loader from '../../Loader';
import {TrackedTouchableHighlight} from '../../TrackedTouchableHighlight';
import Typography from '../../Typography';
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
  const background = disabled ? color.backgroundDisabled : color.background;
  const hasLabel = children !== undefined && children !== '';
  return (
    <TrackedTouchableHighlight
      action={action}
      onPress={onPress}
      disabled={disabled || waiting}
      accessibilityLabel={hasLabel ? (waiting ? children : undefined) : accessibilityLabel}
      accessibilityState={{busy: waiting}}
      underlayColor={color.underlay.toString()}
      style={[
        buttonShapes.frame,
        {
          backgroundColor: background.toString(),
          borderRadius: round ? ROUND_CORNER_RADIUS : CORNER_RADIUS,
        },
      ]}>
      {waiting ? (
        <Loader waiting backgroundColor={background} />
      ) : (
        <View style={styles.content}>
          {icon !== undefined && (
            <Image
              source={icon}
              style={[styles.icon, {marginRight: hasLabel ? MEDIUM_H_SPACING : 0}]}
            />
          )}
          {hasLabel && (
            <Typography
              variant={VARIANT_BUTTON}
              align={TEXT_ALIGN_CENTER}
              color={(disabled ? color.textDisabled : color.default).toString()}>
              {children}
            </Typography>
          )}
        </View>
      )}
    </TrackedTouchableHighlight>
  );
}

const styles = StyleSheet.create({
  content: {alignItems: 'center'},
  icon: {width: BUTTON_ICON_SIZE, height: BUTTON_ICON_SIZE},
});

export default memo(TextButton);
