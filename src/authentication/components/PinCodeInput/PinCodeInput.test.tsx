/*
 * Renders the pad on its own with mocked handlers and checks what it shows, what it reads out and
 * which handler or shell call each key reaches. The pad is driven by props alone, so a digit count
 * is passed in rather than typed.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Image} from 'react-native';
import {fakeShell} from '../../../../test/shell';
import {renderInRoot} from '../../../../test/renderInRoot';
import {DUTCH} from '../../../core/locale';
import PinCodeInput, {PIN_CODE_LENGTH, type PinCodeInputProps} from '.';

/**
 * Props are spread after the mocks, so a handler passed in would replace its mock, while the
 * returned mocks would then see no calls.
 */
function renderPad(
  props: Partial<PinCodeInputProps> = {},
  locale = undefined as typeof DUTCH | undefined,
) {
  const handlers = {onDigitPress: jest.fn(), onDeletePress: jest.fn()};
  const view = renderInRoot(
    <PinCodeInput message="Enter it" digitCount={0} error={false} {...handlers} {...props} />,
    locale ? {locale} : {},
  );
  return {...handlers, view};
}

/**
 * A dot counts as filled when one of its styles sets a background colour; the style may be nested
 * arrays, hence the flattening.
 */
function filledDots(): number {
  return screen
    .getAllByTestId('PinCodeDot')
    .filter(dot => [dot.props.style].flat(3).some(style => style?.backgroundColor !== undefined))
    .length;
}

// Runs after each test here, so a key press that sends a tracking event fails whichever test made
// it.
afterEach(() => expect(fakeShell.Matomo.trackEvent).not.toHaveBeenCalled());

test('the code has four places', () => {
  // Pinned because the default texts spell out the number 4 and would not follow a change of the
  // constant.
  expect(PIN_CODE_LENGTH).toBe(4);
});

test.each([0, 1, 3, 4])('with %i digits typed, as many dots are filled and read out', count => {
  renderPad({digitCount: count});
  expect(screen.getAllByTestId('PinCodeDot')).toHaveLength(4);
  expect(filledDots()).toBe(count);
  expect(screen.getByLabelText(`${count} of 4 digits`)).toBeTruthy();
});

test('the dots read out in the Dutch catalogue too', () => {
  renderPad({digitCount: 2}, DUTCH);
  expect(screen.getByLabelText('2 van 4 cijfers')).toBeTruthy();
});

test('every key hands on its own digit, the backspace key deletes, and neither is tracked', () => {
  const {onDigitPress, onDeletePress} = renderPad();
  for (const digit of [1, 2, 3, 4, 5, 6, 7, 8, 9, 0]) {
    fireEvent.press(screen.getByLabelText(String(digit)));
  }
  fireEvent.press(screen.getByLabelText('Backspace'));
  expect(onDigitPress.mock.calls.map(([digit]) => digit)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 0]);
  expect(onDeletePress).toHaveBeenCalledTimes(1);
});

describe('the biometric key', () => {
  function biometricKey() {
    // Left of 0 in the bottom row: the first key that is neither a digit nor backspace,
    // also while it is hidden from assistive technology.
    const labelled = new Set([...'0123456789'.split(''), 'Backspace']);
    return screen
      .getAllByRole('button', {includeHiddenElements: true})
      .find(key => !labelled.has(key.props.accessibilityLabel));
  }

  test('is blank and does nothing where no biometrics are offered', () => {
    renderPad();
    // The icon is looked for by its source, since the key itself is still rendered when disabled.
    expect(
      screen
        .UNSAFE_queryAllByType(Image)
        .some(image => /(touch|faceId)Icon/.test(String(image.props.source?.testUri))),
    ).toBe(false);
    fireEvent.press(biometricKey()!);
    expect(fakeShell.Biometrics.showBiometricDialog).not.toHaveBeenCalled();
  });

  // With both flags set the face icon wins, as the last row shows.
  test.each([
    [{showBiometricTouchButton: true}, /touchIcon\.png$/],
    [{showFaceIdButton: true}, /faceIdIcon\.png$/],
    [{showBiometricTouchButton: true, showFaceIdButton: true}, /faceIdIcon\.png$/],
  ])('with %j shows %s and raises the prompt itself', (props, icon) => {
    renderPad(props);
    const sources = screen
      .UNSAFE_getAllByType(Image)
      .map(image => String(image.props.source?.testUri));
    expect(sources.some(source => icon.test(source))).toBe(true);
    // No handler is passed for this key: the pad calls the shell directly.
    fireEvent.press(biometricKey()!);
    expect(fakeShell.Biometrics.showBiometricDialog).toHaveBeenCalledTimes(1);
  });
});
