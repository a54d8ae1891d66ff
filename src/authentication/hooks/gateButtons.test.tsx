/*
 * Checks that the gates' modals close from the bar's Close button, the hardware back button and
 * the Continue button. The cases start a screen through its registered root and count the
 * closeModal calls on the fake shell; the hardware listener is captured so that the test can press
 * it itself.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {Alert, BackHandler, Platform} from 'react-native';
import {waitForWebViewAgent} from '../../../test/mocks/react-native-webview';
import {startRegisteredRoot} from '../../../test/registeredRoots';
import {fakeShell} from '../../../test/shell';
import * as shellValues from '../../core/shellValues';
import {register} from '../register';

// The bar's Close button, the hardware back button and the last step of the gates'
// modals: each closes the whole modal.

const start = (name: string, props: object = {}) => startRegisteredRoot(register, name, props);

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // A promise that never settles keeps the account read pending, so the confirm screen stays
  // behind its spinner during the test.
  fakeShell.Api.get.mockReturnValue(new Promise(() => undefined));
});

describe.each([
  ['TermsOfUseScreen', true],
  ['TermsOfUseAcceptedScreen', false],
  // Behind its spinner while the account is read.
  ['EmailAddressConfirmScreen', false],
  ['EmailAddressConfirmedScreen', false],
])('%s', (name, drawsWebView) => {
  // hides is the number of showBackButtonOnRoot calls per effect run: two runs make [[false],
  // [false]] on Android and an empty list on iOS.
  test.each([
    ['android', 1],
    ['ios', 0],
  ] as const)(
    'each Close value closes the modal, one present on opening too (%s)',
    async (os, hides) => {
      jest.replaceProperty(Platform, 'OS', os);
      const view = start(name, {doneButtonPressed: 1});
      if (drawsWebView) {
        await waitForWebViewAgent();
      }
      expect(fakeShell.Navigation.closeModal).toHaveBeenCalledTimes(1);
      view.rerender(<view.Root doneButtonPressed={2} />);
      // The count adds up: the value 1 closed the modal on opening, and 2 changes the effect's
      // dependency and closes it again.
      expect(fakeShell.Navigation.closeModal).toHaveBeenCalledTimes(2);
      // On Android the root's back button stays hidden at every run.
      expect(fakeShell.Navigation.showBackButtonOnRoot.mock.calls).toEqual(
        Array.from({length: 2 * hides}, () => [false]),
      );
    },
  );
});

describe.each([
  ['TermsOfUseAcceptedScreen', 'client', 'The terms of use have successfully been accepted.'],
  ['TermsOfUseAcceptedScreen', 'pro', 'The code of conduct has successfully been accepted.'],
  ['EmailAddressConfirmedScreen', 'client', 'Email-address is successfully confirmed'],
])('%s in the %s edition', (name, edition, paragraph) => {
  // Set before the start, because the accepted screen reads target while it renders.
  beforeEach(() => jest.replaceProperty(shellValues, 'target', edition));

  test('says what was done; Continue closes the modal', () => {
    start(name);
    expect(screen.getByText(paragraph)).toBeTruthy();
    fireEvent.press(screen.getByText('Continue to Zorvia'));
    expect(fakeShell.Navigation.closeModal).toHaveBeenCalledTimes(1);
    expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(name, 'continue-to-zorvia', undefined);
  });

  test('the hardware back button closes the modal without claiming the press', () => {
    let press: (() => boolean | null | undefined) | undefined;
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      press = () => listener({type: 'hardwareBackPress', timeStamp: 0});
      return {remove};
    });
    const view = start(name);
    // A falsy result lets React Native pass the press on to other handlers. The optional call
    // would also give undefined without a listener, which the count on the next line rules out.
    expect(press?.()).toBeFalsy();
    expect(fakeShell.Navigation.closeModal).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
