import {fireEvent, screen} from '@testing-library/react-native';

/** Presses the keys of the personal-code pad on screen in turn; "<" is the backspace key. */
export function typeOnPad(keys: string): void {
  for (const key of keys) {
    fireEvent.press(screen.getByLabelText(key === '<' ? 'Backspace' : key));
  }
}
