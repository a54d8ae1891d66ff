import type {ReactNode} from 'react';
import type {GestureResponderEvent, StyleProp, ViewStyle} from 'react-native';
import type {ColorToken} from '../../colors';
import Loader from '../Loader';
import {TrackedTouchableHighlight} from '../TrackedTouchableHighlight';

export interface ButtonFrameProps {
  action: string;
  onPress?: ((event: GestureResponderEvent) => void) | undefined;
  disabled: boolean;
  /** True while the caller's request runs: a spinner replaces the content and presses are ignored. */
  waiting?: boolean;
  /** The visible label, which names the button; while a spinner stands in its place it is still the name. */
  label?: string | undefined;
  /** The name of a button without a label. */
  accessibilityLabel?: string | undefined;
  underlay: ColorToken;
  /** What the spinner stands on: the button's own background; the viewport's if not given. */
  spinnerBackground?: ColorToken;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The pressable every button is drawn in: it reports the press, and while waiting turns a spinner. */
export function ButtonFrame({
  action,
  onPress,
  disabled,
  waiting = false,
  label,
  accessibilityLabel,
  underlay,
  spinnerBackground,
  style,
  children,
}: ButtonFrameProps) {
  return (
    <TrackedTouchableHighlight
      action={action}
      onPress={onPress}
      disabled={disabled || waiting}
      accessibilityLabel={
        label !== undefined && label !== '' ? (waiting ? label : undefined) : accessibilityLabel
      }
      accessibilityState={{busy: waiting}}
      underlayColor={underlay.toString()}
      style={style}>
      {waiting ? <Loader waiting backgroundColor={spinnerBackground} /> : children}
    </TrackedTouchableHighlight>
  );
}
