/*
 * Renders the pad's digit, backspace and biometric keys, finds them by label or role as a screen
 * reader would, presses them and checks what reaches the handler.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Image} from 'react-native';
import {fakeShell} from '../../../../test/shell';
import {renderInRoot} from '../../../../test/renderInRoot';
import {DUTCH, ENGLISH} from '../../locale';
import {BackspaceButton, BiometricButton, DigitButton} from '.';

// Runs after each test here, so a key that starts sending tracking events fails whichever test
// rendered it.
afterEach(() => expect(fakeShell.Matomo.trackEvent).not.toHaveBeenCalled());

// 0 is falsy, so a key that tested its value for truth would fail in that row alone.
test.each([0, 5, 9] as const)('digit key %i reads and hands on its own digit', digit => {
  const onPress = jest.fn();
  renderInRoot(<DigitButton value={digit} onPress={onPress} />);
  expect(screen.getByText(String(digit))).toBeTruthy();
  fireEvent.press(screen.getByLabelText(String(digit)));
  expect(onPress).toHaveBeenCalledWith(digit);
});

test.each([
  [ENGLISH, 'Backspace'],
  [DUTCH, 'Wissen'],
])('in %s the backspace key reads %j and calls its handler', (locale, label) => {
  const onPress = jest.fn();
  renderInRoot(<BackspaceButton onPress={onPress} />, {locale});
  fireEvent.press(screen.getByLabelText(label));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('BiometricButton', () => {
  test('disabled, it is blank, hidden from screen readers and ignores presses', () => {
    const onPress = jest.fn();
    renderInRoot(<BiometricButton disabled faceIdEnabled onPress={onPress} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // Role queries skip hidden elements by default. Null here, with a hit once hidden elements are
    // included below, shows that the key is still mounted and only concealed.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByRole('button', {includeHiddenElements: true}));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The patterns are anchored to the end of the path, so the pictures may move to another folder
  // but not change name.
  test.each([
    [true, /faceIdIcon\.png$/],
    [false, /touchIcon\.png$/],
  ])('with faceIdEnabled %s it shows %s and opens the dialog', (faceIdEnabled, icon) => {
    const onPress = jest.fn();
    renderInRoot(
      <BiometricButton disabled={false} faceIdEnabled={faceIdEnabled} onPress={onPress} />,
    );
    expect(screen.UNSAFE_getByType(Image).props.source.testUri).toMatch(icon);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
