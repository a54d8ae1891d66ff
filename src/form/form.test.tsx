/*
 * Exercises the form fields through what a user or a platform picker would do, and checks what
 * reaches the caller. Fields are rendered inside a test root, whose category is the one expected
 * on tracked events. The date tests go through `openPicker`, which renders the field, presses it
 * and returns the fake picker, so a test can answer in the picker's place.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Image, TextInput} from 'react-native';
import {fakeShell} from '../../test/shell';
import {renderInRoot, TEST_CATEGORY} from '../../test/renderInRoot';
import {DATE_TIME_PICKER_ID} from '../../test/mocks/datetimepicker';
import {DateField, DATE_FIELD_ID} from './components/DateField';
import {EmailField} from './components/EmailField';
import {MfaCodeInput, MFA_CODE_INPUT_ID} from './components/MfaCodeInput';
import PasswordField from './components/PasswordControl';
import {TextFieldControl} from './components/TextFieldControl';

/**
 * Relies on there being exactly one image on screen, since the lookup throws otherwise; `testUri`
 * is the picture's path in the test environment.
 */
function eyeImage(): string {
  return screen.UNSAFE_getByType(Image).props.source.testUri;
}

describe('PasswordField', () => {
  test('starts hidden; each press of the eye sends the event and flips what is shown', () => {
    renderInRoot(<PasswordField label="Password" value="s3cret" onChangeText={jest.fn()} />);
    // A function, so that each check looks up the input again after a press has rendered it anew.
    const input = () => screen.getByLabelText('Password');

    expect(input().props.secureTextEntry).toBe(true);
    expect(eyeImage()).toMatch(/eye-closed\.png$/);

    fireEvent.press(screen.getByRole('button'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(eyeImage()).toMatch(/eye-open\.png$/);

    fireEvent.press(screen.getByRole('button'));
    expect(input().props.secureTextEntry).toBe(true);
    expect(eyeImage()).toMatch(/eye-closed\.png$/);

    // One event for each press, in either direction, without a label.
    expect(fakeShell.Matomo.trackEvent.mock.calls).toEqual([
      [TEST_CATEGORY, 'press-on-switch-input-visibility', undefined],
      [TEST_CATEGORY, 'press-on-switch-input-visibility', undefined],
    ]);
  });

  // The field spreads the caller's props first and sets its own after them, and that order is what
  // this test guards.
  test("keeps its own secrecy, capitalisation and padding over the caller's, and passes the rest on", () => {
    const onChangeText = jest.fn();
    renderInRoot(
      <PasswordField
        label="Password"
        value=""
        onChangeText={onChangeText}
        secureTextEntry={false}
        autoCapitalize="characters"
        inputStyle={{paddingRight: 99}}
        placeholder="type here"
      />,
    );
    const input = screen.getByLabelText('Password');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.autoCapitalize).toBe('none');
    // The caller's `inputStyle` is replaced as a whole, not merged, so its 99 is gone.
    expect(input).toHaveStyle({paddingRight: 15});
    expect(input.props.placeholder).toBe('type here');

    fireEvent.changeText(input, 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });
});

describe('EmailField', () => {
  // The rows probe the pattern from both ends. `care.example.nl` passes as one name followed by
  // two dotted parts, while `example` alone lacks a dotted part and `.org` lacks the name before
  // its dot. The trailing blank fails because the pattern is anchored and does not trim.
  test.each([
    ['someone@example.org', true],
    ['first.last@care.example.nl', true],
    ['someone@example', false],
    ['someone@@example.org', false],
    ['some one@example.org', false],
    ['someone@example.org ', false],
    ['@example.org', false],
    ['someone@.org', false],
    ['', false],
  ])('reports %j as valid: %s', (text, valid) => {
    // The field keeps no text of its own, so `value` may stay empty here; the callback gets the
    // typed text unaltered, valid or not.
    const onChange = jest.fn();
    renderInRoot(<EmailField label="Email" value="" onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText('Email'), text);
    expect(onChange).toHaveBeenCalledWith(text, valid);
  });

  test('takes the focus only after its delay', () => {
    jest.useFakeTimers();
    try {
      // Set on the prototype before rendering, because the input does not exist yet and its focus
      // call must not be missed.
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      renderInRoot(<EmailField label="Email" value="" onChange={jest.fn()} autoFocusWithDelay />);
      // 499 and then 1 add up to 500 milliseconds, which pins the delay from both sides.
      act(() => jest.advanceTimersByTime(499));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws, so the faked clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});

test('TextFieldControl reports every change', () => {
  const onChangeText = jest.fn();
  renderInRoot(
    <TextFieldControl
      label="Subject"
      placeholder="Add conversation subject..."
      value=""
      onChangeText={onChangeText}
    />,
  );
  // Finding the input by its placeholder also shows that the control hands that prop on to the
  // input.
  fireEvent.changeText(screen.getByPlaceholderText('Add conversation subject...'), 'Hello');
  expect(onChangeText).toHaveBeenCalledWith('Hello');
});

describe('DateField', () => {
  // Months count from 0: the limits are 1 January 1900 and 30 June 2014.
  const min = new Date(1900, 0, 1);
  const max = new Date(2014, 5, 30);

  // The picker is rendered only after a press on the field, so the press has to come before the
  // lookup.
  function openPicker(value: Date, onChange = jest.fn()) {
    renderInRoot(
      <DateField label="Date of birth" value={value} min={min} max={max} onChange={onChange} />,
    );
    fireEvent.press(screen.getByTestId(DATE_FIELD_ID));
    return {picker: screen.getByTestId(DATE_TIME_PICKER_ID), onChange};
  }

  test('shows the date and opens the picker bounded by its limits', () => {
    const {picker} = openPicker(new Date(1980, 4, 17));
    expect(screen.getByText('May 17, 1980')).toBeTruthy();
    // `toBe` asks for the very same object: the limits are handed on, not copied.
    expect(picker.props.minimumDate).toBe(min);
    expect(picker.props.maximumDate).toBe(max);
    expect(picker.props.value).toEqual(new Date(1980, 4, 17));
  });

  // The middle date is given back as picked, while 1850 becomes `min` and 2020 becomes `max`.
  test.each([
    ['a date inside the limits', new Date(1980, 4, 17), new Date(1980, 4, 17)],
    ['a date before the minimum', new Date(1850, 0, 1), min],
    ['a date after the maximum', new Date(2020, 0, 1), max],
  ])('a pick of %s gives the date within the limits', (_, picked, expected) => {
    const {picker, onChange} = openPicker(new Date(1980, 4, 17));
    act(() => {
      // Calls the handler directly, past any limits a real picker would enforce, so the field's
      // own clamping is what gets tested.
      picker.props.onChange({type: 'set', nativeEvent: {}}, picked);
    });
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  test('a value outside the limits opens the picker at the nearest limit', () => {
    const {picker} = openPicker(new Date(2024, 0, 1));
    // The clamp returns the limit object itself, so identity can be checked; 2024 lies after the
    // 2014 maximum.
    expect(picker.props.value).toBe(max);
  });

  test('a dismissed picker changes nothing', () => {
    const {picker, onChange} = openPicker(new Date(1980, 4, 17));
    act(() => {
      // A dismissal arrives as an event without a date, and the field reports only events of type
      // `set` that carry one.
      picker.props.onChange({type: 'dismissed', nativeEvent: {}});
    });
    expect(onChange).not.toHaveBeenCalled();
  });
});

test('MfaCodeInput keeps its own text and reports the whole code', () => {
  const onChange = jest.fn();
  renderInRoot(<MfaCodeInput accessibilityLabel="Code" onChange={onChange} />);
  fireEvent.changeText(screen.getByTestId(MFA_CODE_INPUT_ID), 'abcd-1234');
  expect(onChange).toHaveBeenLastCalledWith('abcd-1234');
  // No value was passed in, so the text shown can only come from the field's own state.
  expect(screen.getByTestId(MFA_CODE_INPUT_ID).props.value).toBe('abcd-1234');
  // A screen reader names the field by the text the screen shows above it.
  expect(screen.getByLabelText('Code')).toBe(screen.getByTestId(MFA_CODE_INPUT_ID));
});
