import {useEffect, useRef} from 'react';
import type {TextInput} from 'react-native';

/** How long a field waits for the screen's entry animation before it takes the keyboard. */
const FOCUS_DELAY_MS = 500;

/** A ref for a text input that takes the focus shortly after it is shown, when `enabled`. */
export function useFocusAfterDelay(enabled: boolean) {
  const input = useRef<TextInput>(null);
  useEffect(() => {
    if (!enabled) {
      return;
    }
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [enabled]);
  return input;
}
