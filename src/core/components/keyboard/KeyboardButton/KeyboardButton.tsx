import {memo, type ReactNode} from 'react';
import {Pressable, StyleSheet} from 'react-native';
import type {SolidButtonColors} from '../../../../primitive/colors';
import {MIN_TOUCH_SIZE} from '../../../../primitive/sizes';

export interface KeyboardButtonProps {
  color: SolidButtonColors;
  disabled?: boolean;
  accessibilityLabel?: string;
  /** Kept out of what assistive technology reads, as a key without a use is. */
  hidden?: boolean;
  onPress: () => void;
  children?: ReactNode;
}

/**
 * A key of the personal-code pad. Unlike the kit's other pressables it is not
 * tracked: which keys are pressed would tell the code.
 */
export function KeyboardButton({
  color,
  disabled = false,
  accessibilityLabel,
  hidden = false,
  onPress,
  children,
}: KeyboardButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-hidden={hidden}
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={onPress}
      style={({pressed}) => [
        styles.key,
        {backgroundColor: (pressed ? color.active : color.default).toString()},
      ]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: {
    flex: 1,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default memo(KeyboardButton);
