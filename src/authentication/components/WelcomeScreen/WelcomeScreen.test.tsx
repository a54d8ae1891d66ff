/*
 * Starts the welcome and information screens through their registered roots and checks them by
 * what they show and what reaches the fake shell: alerts, tracked events, pushed views and opened
 * addresses. The params cases cover the forms in which the shell may pass its two flags, and the
 * edition cases swap the target before rendering.
 */
import {Alert} from 'react-native';
import {fireEvent, screen} from '@testing-library/react-native';
import {registeredRoots, startRegisteredRoot} from '../../../../test/registeredRoots';
import {fakeShell} from '../../../../test/shell';
import * as shellValues from '../../../core/shellValues';
import {register} from '../../register';

const startRoot = (name: string, props?: object) => startRegisteredRoot(register, name, props);

describe('WelcomeScreen', () => {
  test('START_GUEST is the welcome screen with its own category', () => {
    const roots = registeredRoots(register);
    // A root is registered as a function returning its component, so calling both and comparing
    // with toBe shows that the two names share one component.
    expect(roots.get('START_GUEST')!()).toBe(roots.get('WelcomeScreen')!());
  });

  test.each([
    ['an object', {isReset: true, showLoggedOutAlert: true}],
    ['JSON text', '{"isReset":true,"showLoggedOutAlert":true}'],
    ['truthy flags that are not booleans', '{"isReset":1,"showLoggedOutAlert":"yes"}'],
  ])('after a reset with the alert asked for (%s) the logged-out alert shows once', (_, params) => {
    const alert = jest.spyOn(Alert, 'alert');
    const {Root, rerender} = startRoot('START_GUEST', {params});
    // The shell hands the root its props anew: a new parse, the same values.
    rerender(<Root params={typeof params === 'string' ? params : {...params}} />);
    // A third render, with the original params. loggedOut is true each time and the effect's other
    // dependencies stay the same, so the effect does not run again and the count stays at one.
    rerender(<Root params={params} />);

    expect(alert).toHaveBeenCalledTimes(1);
    // Only the title and the message are compared; further arguments are left out.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'You have been logged out',
      'Log in again and create a personal code',
    ]);
    // Started as START_GUEST, the screen still tracks under WelcomeScreen.
    expect(fakeShell.Matomo.trackEvent.mock.calls).toEqual([
      ['WelcomeScreen', 'show-app-reset-alert', undefined],
    ]);
  });

  // Both flags have to be truthy: one alone, two false ones, absent params or a 0 inside JSON text
  // are not enough.
  test.each([
    [{isReset: true}],
    [{showLoggedOutAlert: true}],
    [{isReset: false, showLoggedOutAlert: false}],
    [{}],
    [undefined],
    ['{"isReset":true,"showLoggedOutAlert":0}'],
  ])('params %j show no alert', params => {
    const alert = jest.spyOn(Alert, 'alert');
    startRoot('START_GUEST', {params});
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    [
      'Login with Zorvia',
      'navigate-to-login-screen',
      {componentName: 'LoginScreen', title: 'Login'},
    ],
    [
      'More information',
      'more-information',
      {componentName: 'InformationScreen', title: 'About Zorvia'},
    ],
  ])('"%s" is tracked, then pushes its screen', (label, action, options) => {
    startRoot('WelcomeScreen');
    fireEvent.press(screen.getByText(label));
    // toEqual compares the calls in order, so the button's own event has to come before the
    // navigation's.
    expect(fakeShell.Matomo.trackEvent.mock.calls).toEqual([
      ['WelcomeScreen', action, undefined],
      ['WelcomeScreen', 'navigate-to', options.componentName],
    ]);
    expect(fakeShell.Navigation.pushView.mock.calls).toEqual([[options]]);
  });
});

describe('InformationScreen', () => {
  // The third case shows that a target which is neither pro nor client gets the client text.
  test.each([
    ['pro', 'This app is made specifically for clinicians', 'for clients'],
    ['client', 'This app was made specifically for clients', 'for clinicians'],
    ['other', 'This app was made specifically for clients', 'for clinicians'],
  ])('in the %s edition it tells its own edition', (edition, shown, hidden) => {
    jest.replaceProperty(shellValues, 'target', edition);
    startRoot('InformationScreen');
    expect(screen.getByText(new RegExp(shown))).toBeTruthy();
    expect(screen.queryByText(new RegExp(hidden))).toBeNull();
  });

  test('"Visit website" opens the site in a browser tab and pushes nothing', () => {
    startRoot('InformationScreen');
    fireEvent.press(screen.getByText('Visit website'));
    expect(fakeShell.Matomo.trackEvent.mock.calls).toEqual([
      ['InformationScreen', 'open-website', undefined],
    ]);
    expect(fakeShell.CustomTabsModule.openUrl).toHaveBeenCalledWith('https://www.zorvia.nl/en/');
    expect(fakeShell.Navigation.pushView).not.toHaveBeenCalled();
  });
});
