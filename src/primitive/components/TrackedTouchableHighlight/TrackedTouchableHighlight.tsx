import {
  TouchableHighlight,
  type GestureResponderEvent,
  type TouchableHighlightProps,
} from 'react-native';
import {useAnalytics} from '../../../core/analytics';
import {matomoTrackEvent} from '../../../core/bridges/analytics';

export const TRACKED_TOUCHABLE_HIGHLIGHT_ID = 'TrackedTouchableHighlight';

export interface TrackedTouchableHighlightProps extends Omit<
  TouchableHighlightProps,
  'onPress' | 'testID'
> {
  action: string;
  name?: string;
  onPress?: (event: GestureResponderEvent) => void;
}

/**
 * A touchable with an underlay that reports every press before handling it. It is a
 * button to assistive technology unless its caller gives another role (a link that
 * leaves the app), so screen readers announce it and a keyboard's Space presses it.
 */
export function TrackedTouchableHighlight({
  action,
  name,
  onPress,
  accessibilityRole = 'button',
  ...touchableProps
}: TrackedTouchableHighlightProps) {
  const handlePress = useTrackedPress(action, name, onPress);
  return (
    <TouchableHighlight
      {...touchableProps}
      accessibilityRole={accessibilityRole}
      onPress={handlePress}
      testID={TRACKED_TOUCHABLE_HIGHLIGHT_ID}
    />
  );
}

/**
 * The press handler of every pressable of the kit: the event goes out first and is
 * not waited for, then the caller's handler runs. A disabled touchable never calls it.
 */
export function useTrackedPress(
  action: string,
  name: string | undefined,
  onPress: ((event: GestureResponderEvent) => void) | undefined,
): (event: GestureResponderEvent) => void {
  const {category} = useAnalytics();
  return (event: GestureResponderEvent) => {
    matomoTrackEvent(category, action, name);
    onPress?.(event);
  };
}
