/*
 * Makes its children pressable and routes the press through useTrackedPress, the hook shared with
 * the highlight variant, so the caller's onPress is never attached directly.
 */
import {type ReactNode} from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {useTrackedPress} from '../TrackedTouchableHighlight';

export interface TrackedTouchableProps {
  action: string;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Needed when the children hold no text, such as a lone icon; otherwise a screen reader can
   * speak the text inside.
   */
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** A tracked pressable area without an underlay colour; it dims while pressed. */
export function TrackedTouchable({
  action,
  onPress,
  style,
  accessibilityLabel,
  children,
}: TrackedTouchableProps) {
  const handlePress = useTrackedPress(action, undefined, onPress);
  return (
    <TouchableOpacity
      onPress={handlePress}
      style={style}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button">
      {children}
    </TouchableOpacity>
  );
}
