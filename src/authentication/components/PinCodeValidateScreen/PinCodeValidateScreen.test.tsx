/*
 * Drives the lock screen through its pad against a fake shell and checks the texts, the tracking
 * and the biometric prompts that follow. The shell's answer to a code is either set in advance or
 * held back with a deferred promise, which lets a test act while the check is still running. Some
 * tests prove that nothing happens, and these let pending promises run before they assert.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {fakeShell} from '../../../../test/shell';
import {deferred} from '../../../../test/deferred';
import {typeOnPad as type} from '../../../../test/pinPad';
import {renderInRoot} from '../../../../test/renderInRoot';
import {API_FAILURE} from '../../../api';
import {DUTCH} from '../../../core/locale';
import {EventBus, type ApiFailureEvent} from '../../../core/eventBus';
import type {ScreenProps} from '../../../core/roots';
import {PinCodeValidateScreen} from './PinCodeValidateScreen';

const CATEGORY = 'PinCodeValidateScreen';

let failures: ApiFailureEvent[];
// A fresh list for each test, filled by the listener, so that an empty list proves no failure was
// announced on the bus.
beforeEach(() => {
  failures = [];
  EventBus.addExclusiveEventListener(API_FAILURE, event => failures.push(event));
});

/**
 * The category given here is the one the tracking assertions expect as first argument. The locale
 * is spread in only when given, which leaves the default of renderInRoot in place.
 */
function renderScreen(props: ScreenProps = {}, locale?: typeof DUTCH) {
  return renderInRoot(<PinCodeValidateScreen {...props} />, {
    category: CATEGORY,
    ...(locale && {locale}),
  });
}

test.each([
  [2, '2 tries left.'],
  [1, '1 try left.'],
  [0, '0 tries left.'],
  [5, '5 tries left.'],
])(
  'a wrong code with %i tries left reads %j, empties the code and is tracked',
  async (left, text) => {
    // A number is the shell's sign for a wrong code, and 0 counts as one too: a mere truthiness
    // test in the screen would miss that row.
    fakeShell.Auth.checkPinCode.mockResolvedValue(left);
    renderScreen();
    expect(screen.getByText('Welcome back')).toBeTruthy();
    expect(screen.getByText('Enter your personal code')).toBeTruthy();
    type('1234');
    expect(await screen.findByText('Incorrect code.')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The digits are emptied together with the message, so the user can type again at once.
    expect(screen.getByLabelText('0 of 4 digits')).toBeTruthy();
    expect(fakeShell.Auth.checkPinCode).toHaveBeenCalledWith('1234');
    expect(fakeShell.Matomo.trackEvent.mock.calls).toEqual([
      [CATEGORY, 'pincode-invalid', undefined],
    ]);
  },
);

test('in Dutch the count reads from the catalogue', async () => {
  fakeShell.Auth.checkPinCode.mockResolvedValue(1);
  renderScreen({}, DUTCH);
  type('1234');
  expect(await screen.findByText('Onjuiste code.')).toBeTruthy();
  expect(screen.getByText('Je kunt het nog 1 keer proberen.')).toBeTruthy();
});

test('the first digit after a wrong code brings back the normal texts', async () => {
  fakeShell.Auth.checkPinCode.mockResolvedValue(2);
  renderScreen();
  type('1234');
  await screen.findByText('Incorrect code.');
  // One digit is enough: it clears the wrong-code state and is itself kept as the first of the new
  // code.
  type('5');
  expect(screen.getByText('Welcome back')).toBeTruthy();
  expect(screen.getByText('Enter your personal code')).toBeTruthy();
  expect(screen.getByLabelText('1 of 4 digits')).toBeTruthy();
});

test('a complete code is checked once; further digits wait for the answer', async () => {
  const check = deferred<unknown>();
  fakeShell.Auth.checkPinCode.mockReturnValue(check.promise);
  renderScreen();
  // Eight keys are pressed but the last four are dropped, so the digits stay the same and the
  // effect does not start a second check.
  type('12345678');
  expect(fakeShell.Auth.checkPinCode).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('4 of 4 digits')).toBeTruthy();
  act(() => check.resolve(1));
  expect(await screen.findByText('1 try left.')).toBeTruthy();
});

test('an accepted code leaves the unlocking to the shell', async () => {
  renderScreen();
  type('1234');
  // Nothing to wait for: the turns let a wrong-code message wrongly shown for it show.
  await act(async () => undefined);
  // An accepted code shows no text of its own, so the normal heading simply stays.
  expect(screen.getByText('Welcome back')).toBeTruthy();
  expect(fakeShell.Matomo.trackEvent).not.toHaveBeenCalled();
});

test('deleting a digit while the check runs drops its answer, even a wrong-code one', async () => {
  const check = deferred<unknown>();
  fakeShell.Auth.checkPinCode.mockReturnValueOnce(check.promise);
  renderScreen();
  // The < presses backspace. The change of digits makes the effect clean up, which cancels the
  // check for 1234 before its answer arrives.
  type('1234<');
  // Nothing to wait for: the turns let the dropped answer show if it was not dropped.
  await act(async () => check.resolve(0));
  expect(screen.queryByText('Incorrect code.')).toBeNull();
  expect(screen.getByLabelText('3 of 4 digits')).toBeTruthy();
});

describe('a rejected check changes nothing: no alert, the digits stay, a warning without them', () => {
  test.each([
    ['an error whose text holds the code', new Error('no key for 1234')],
    ['a plain shell failure', {code: 'E_KEYSTORE', message: 'keystore unavailable'}],
  ])('%s', async (_name, refusal) => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeShell.Auth.checkPinCode.mockRejectedValueOnce(refusal);
    renderScreen();
    type('1234');
    // Waiting for the warning makes sure the rejection has been handled before the absence of an
    // alert is asserted.
    await waitFor(() => expect(warnings).toHaveBeenCalledTimes(1));
    expect(failures).toEqual([]);
    expect(screen.getByText('Welcome back')).toBeTruthy();
    expect(screen.getByLabelText('4 of 4 digits')).toBeTruthy();
    // The first refusal carries the code in its own message, so this holds only because the screen
    // masks it before logging.
    expect(JSON.stringify(warnings.mock.calls)).not.toMatch(/1234/);
    // Removing the 4 and typing it again makes the code complete anew, which starts a second
    // check. Only the first one was set to be refused.
    type('<4');
    expect(fakeShell.Auth.checkPinCode).toHaveBeenCalledTimes(2);
  });
});

test('an answer that comes after the screen has gone touches nothing', async () => {
  const check = deferred<unknown>();
  fakeShell.Auth.checkPinCode.mockReturnValue(check.promise);
  const view = renderScreen();
  type('1234');
  // Unmounting comes before the answer, which is a wrong-code one and would be tracked if it were
  // still taken.
  view.unmount();
  // Nothing to wait for: the turns let an answer wrongly taken after the screen has gone show.
  await act(async () => check.resolve(2));
  expect(fakeShell.Matomo.trackEvent).not.toHaveBeenCalled();
});

// The prompt is withheld only after a manual lock without touch unlock. A missing lockedManually
// counts as not locked by hand, and face unlock alone does not lift the restriction, as the last
// row shows.
describe('the biometric prompt on opening', () => {
  test.each([
    [{}, 1],
    [{lockedManually: false, enableBiometricTouch: false}, 1],
    [{enableBiometricTouch: true}, 1],
    [{lockedManually: true, enableBiometricTouch: true}, 1],
    [{lockedManually: true}, 0],
    [{lockedManually: true, enableBiometricTouch: false, enableFaceId: true}, 0],
  ])('%j: %i time(s)', (props, prompts) => {
    renderScreen(props);
    expect(fakeShell.Biometrics.showBiometricDialog).toHaveBeenCalledTimes(prompts);
  });

  // Each rerender changes the props step by step: adding face unlock prompts nothing, turning on
  // touch unlock gives the first prompt, and lifting the manual lock gives the second.
  test('comes again when touch unlock or the manual lock changes, not for face unlock', () => {
    const view = renderScreen({lockedManually: true});
    view.rerender(<PinCodeValidateScreen lockedManually enableFaceId />);
    expect(fakeShell.Biometrics.showBiometricDialog).toHaveBeenCalledTimes(0);
    view.rerender(<PinCodeValidateScreen lockedManually enableFaceId enableBiometricTouch />);
    expect(fakeShell.Biometrics.showBiometricDialog).toHaveBeenCalledTimes(1);
    view.rerender(<PinCodeValidateScreen lockedManually={false} enableBiometricTouch />);
    expect(fakeShell.Biometrics.showBiometricDialog).toHaveBeenCalledTimes(2);
  });
});

// The manual lock keeps the opening prompt away in the rows without touch unlock, yet the key
// itself works for either kind of biometrics.
test.each([
  [{}, false],
  [{enableBiometricTouch: true}, true],
  [{enableFaceId: true}, true],
])('with %j the biometric key raises the prompt: %s', (props, works) => {
  renderScreen({lockedManually: true, ...props});
  // With touch unlock on, opening the screen has already prompted once; clearing that leaves only
  // the key press to be counted.
  fakeShell.Biometrics.showBiometricDialog.mockClear();
  // The key left of 0: the tenth of the pad's twelve.
  fireEvent.press(screen.getAllByRole('button')[9]);
  expect(fakeShell.Biometrics.showBiometricDialog).toHaveBeenCalledTimes(works ? 1 : 0);
});
