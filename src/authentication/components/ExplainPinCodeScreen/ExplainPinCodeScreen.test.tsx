/*
 * Checks the three ways a user can act on the personal code explanation: going on, pressing the
 * hardware back button and logging out. The screen is rendered directly in a test root, and the
 * effects are read from the fake shell.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {BackHandler} from 'react-native';
import {fakeShell} from '../../../../test/shell';
import {renderInRoot} from '../../../../test/renderInRoot';
import {ExplainPinCodeScreen} from './ExplainPinCodeScreen';

const CATEGORY = 'ExplainPinCodeScreen';
const params = {authResponse: {accessToken: 'a', refreshToken: 'r'}};

test('the button opens the creation with the sign-on answer in its params, tracked', () => {
  renderInRoot(<ExplainPinCodeScreen params={params} />, {category: CATEGORY});
  expect(
    screen.getByText('To protect your data, we ask you to create a personal code.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('Continue logging in'));

  expect(fakeShell.Navigation.pushView).toHaveBeenCalledWith({
    componentName: 'PinCodeCreateScreen',
    disableSwipe: true,
    params,
    showDefaultBackButton: false,
    showLogoutButton: true,
    title: 'Create your personal code',
  });
  // The check above compares by content; this one demands the very same object, so the sign-on
  // answer is passed on without being copied or rebuilt.
  expect((fakeShell.Navigation.pushView.mock.calls[0][0] as {params?: object}).params).toBe(params);
  // The full list in order: the button's own action first, then the navigation it causes.
  expect(fakeShell.Matomo.trackEvent.mock.calls).toEqual([
    [CATEGORY, 'navigate-to-authentication-pin-code-screen', undefined],
    [CATEGORY, 'navigate-to', 'PinCodeCreateScreen'],
  ]);
});

test('the hardware back button is consumed while the screen is open', () => {
  let handler: (() => boolean | null | undefined) | undefined;
  const remove = jest.fn();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    // Captures the listener so the test can press the button itself; the return value true is what
    // marks the press as consumed.
    handler = () => listener({type: 'hardwareBackPress', timeStamp: 0});
    return {remove};
  });
  const view = renderInRoot(<ExplainPinCodeScreen params={params} />);
  expect(handler?.()).toBe(true);
  view.unmount();
  // Leaving the screen must release the button, or later screens would lose their back press too.
  expect(remove).toHaveBeenCalledTimes(1);
});

test('each logout value resets the session', () => {
  const view = renderInRoot(<ExplainPinCodeScreen params={params} />);
  expect(fakeShell.Auth.reset).not.toHaveBeenCalled();
  view.rerender(<ExplainPinCodeScreen params={params} logoutButtonPressed={1} />);
  // A changed value counts as a new press, so 1 and then 2 give two resets.
  view.rerender(<ExplainPinCodeScreen params={params} logoutButtonPressed={2} />);
  expect(fakeShell.Auth.reset.mock.calls).toEqual([[true], [true]]);
});
