/*
 * Checks the fingerprint question on both platforms: which texts appear, and what each answer
 * records before the app starts.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Platform} from 'react-native';
import {fakeShell} from '../../../../test/shell';
import {renderInRoot} from '../../../../test/renderInRoot';
import {FingerprintSetupScreen} from './FingerprintSetupScreen';

const CATEGORY = 'FingerprintSetupScreen';

test.each([
  [
    'android',
    "Your device supports 'Unlock with fingerprint'",
    "When 'Unlock with fingerprint' is enabled, the Zorvia app is accessible for all users whose fingerprints are registered on this device.",
    'Unlock with fingerprint',
  ],
  [
    'ios',
    'Your device supports Touch ID',
    "When 'Unlock with Touch ID' is enabled, the Zorvia app is accessible for all users whose fingerprints are registered on this device.",
    'Unlock with Touch ID',
  ],
] as const)('on %s the texts speak of its own unlock', (os, heading, explanation, button) => {
  // Replaced before rendering, since the screen picks its set of texts from `Platform.OS` during
  // render.
  jest.replaceProperty(Platform, 'OS', os);
  renderInRoot(<FingerprintSetupScreen />);
  for (const text of [heading, explanation, button, 'Later']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // This question is shared by both platforms, so it stands outside the table.
  expect(screen.getByText('Do you want to use your fingerprint to unlock this app?')).toBeTruthy();
});

test.each([
  ['Unlock with fingerprint', true, 'enable-fingerprint-unlock'],
  // "Later" switches it off rather than leaving an earlier choice in place.
  ['Later', false, 'disable-fingerprint-unlock'],
])('%s records %s, then the app starts', (button, enabled, action) => {
  // Fixed to Android because the button is looked up by its Android label.
  jest.replaceProperty(Platform, 'OS', 'android');
  renderInRoot(<FingerprintSetupScreen />, {category: CATEGORY});
  fireEvent.press(screen.getByText(button));
  expect(fakeShell.Biometrics.toggleFingerprint).toHaveBeenCalledWith(enabled);
  expect(fakeShell.Navigation.startScreen).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks, so a lower number proves that the choice was passed on
  // before the start. Two separate "was called" checks would not show the order.
  expect(fakeShell.Biometrics.toggleFingerprint.mock.invocationCallOrder[0]).toBeLessThan(
    fakeShell.Navigation.startScreen.mock.invocationCallOrder[0],
  );
  expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(CATEGORY, action, undefined);
});
