/*
 * Exercises the e-mail confirmation gate and its help screen through the registered roots, with
 * the native side replaced by `fakeShell`. Each test sets what the account read and the activation
 * request answer, opens a screen by name, and then checks alerts, navigation and requests. The
 * shared `beforeEach` gives an unconfirmed account, so a test only overrides the answer it is
 * about.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Alert} from 'react-native';
import {deferred} from '../../../../test/deferred';
import {startRegisteredRoot} from '../../../../test/registeredRoots';
import {fakeShell} from '../../../../test/shell';
import * as shellValues from '../../../core/shellValues';
import {register} from '../../register';
import {BoldText} from '../BoldText/BoldText';

const ADDRESS = 'ravi@example.test';
/**
 * In the server's own snake_case form; `useEmailConfirmation` reads the last field as
 * `emailAddressConfirmed`.
 */
const UNCONFIRMED = {
  id: 'a1',
  email: ADDRESS,
  user_type: 'client',
  terms_of_use_accepted: true,
  email_address_confirmed: false,
};
const CONFIRMED = {...UNCONFIRMED, email_address_confirmed: true};
/**
 * The error body travels as JSON text inside `message`. `requestActivationLink` sees its
 * `error_code` as `payload.errorCode`, and this one value is what makes it close the modal.
 */
const ALREADY_CONFIRMED = {
  code: '400',
  message: JSON.stringify({error_code: 'ACCOUNT_ALREADY_CONFIRMED'}),
};
const SERVER_ERROR = {code: '500', message: JSON.stringify({error_code: 'SERVER_ERROR'})};

const start = (name: string, props: object = {}) => startRegisteredRoot(register, name, props);
/**
 * Keeps title and message only, so the expectations do not depend on an alert's buttons.
 */
const alerts = () =>
  (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
/**
 * Filters by path, so other guest posts do not disturb the counts.
 */
const activationRequests = () =>
  fakeShell.Api.postAsGuest.mock.calls.filter(([path]) => path === '/api/v2/challenge');
/**
 * Finds the bold pieces by component type, in the order of the tree, and returns the text inside
 * each. The query throws when there is none.
 */
const boldTexts = () => screen.UNSAFE_getAllByType(BoldText).map(text => text.props.children);

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The gate is the open screen, so the account's own e-mail error opens no second one.
  fakeShell.Navigation.isScreenAlreadyOpen.mockResolvedValue(true);
  // A standing answer; `mockReturnValueOnce` or a later `mockResolvedValue` in a test takes
  // precedence over it.
  fakeShell.Api.get.mockResolvedValue(JSON.stringify(UNCONFIRMED));
});

describe('EmailAddressConfirmScreen', () => {
  test('opening asks for one link as guest and shows the address in bold once the account is read', async () => {
    // Holding the read open makes the state before the answer observable: the link is asked for
    // without waiting for the account.
    const read = deferred<unknown>();
    fakeShell.Api.get.mockReturnValueOnce(read.promise);
    start('EmailAddressConfirmScreen');
    expect(activationRequests()).toEqual([['/api/v2/challenge', 'null']]);
    // Continue waits for the first read.
    expect(screen.queryByText('Continue')).toBeNull();
    act(() => read.resolve(JSON.stringify(UNCONFIRMED)));
    await waitFor(() => expect(boldTexts()).toEqual([ADDRESS]));
    expect(screen.getByText('Continue')).toBeTruthy();
    // Still one: showing the address renders the screen again, but must not run the opening effect
    // a second time.
    expect(activationRequests()).toHaveLength(1);
  });

  // The account read still succeeds here with the unconfirmed account; the refused activation
  // request alone closes the gate.
  test('an address that is confirmed already closes the gate without a word', async () => {
    fakeShell.Api.postAsGuest.mockRejectedValue(ALREADY_CONFIRMED);
    start('EmailAddressConfirmScreen');
    await waitFor(() => expect(fakeShell.Navigation.closeModal).toHaveBeenCalledTimes(1));
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // Only the activation request fails, so exactly one alert is expected.
  test('any other failed request goes to the failure router and the screen stays', async () => {
    fakeShell.Api.postAsGuest.mockRejectedValue(SERVER_ERROR);
    start('EmailAddressConfirmScreen');
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect(fakeShell.Navigation.closeModal).not.toHaveBeenCalled();
    expect(screen.getByText('Confirm your email address')).toBeTruthy();
  });

  test('Continue while unconfirmed tells so, tracked as it always was; once confirmed it shows the confirmation', async () => {
    start('EmailAddressConfirmScreen');
    fireEvent.press(await screen.findByText('Continue'));
    await waitFor(() =>
      expect(alerts()).toEqual([
        [
          'Your account is not activated yet.',
          'Please follow the steps in the email first and then click the button below.',
        ],
      ]),
    );
    // The category is the name of the screen, and the alert itself does the tracking.
    expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
      'EmailAddressConfirmScreen',
      'show-connection-alert',
      undefined,
    );
    expect(fakeShell.Navigation.pushView).not.toHaveBeenCalled();

    // The next press reads the account again, so a changed answer is enough to move on; nothing
    // from the opening read is reused.
    fakeShell.Api.get.mockResolvedValue(JSON.stringify(CONFIRMED));
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() =>
      expect(fakeShell.Navigation.pushView).toHaveBeenCalledWith(
        expect.objectContaining({componentName: 'EmailAddressConfirmedScreen'}),
      ),
    );
    // The one alert is left from the first press, as the confirmed branch pushes a screen instead
    // of alerting.
    expect(alerts()).toHaveLength(1);
  });

  // `readAccount` reports the failure and returns null, and `onContinue` treats null like an
  // unconfirmed account. That gives two alerts, the router's first and the not-confirmed one at
  // index 1.
  test('Continue after a failed read brings the router’s alert and the not-confirmed one', async () => {
    start('EmailAddressConfirmScreen');
    const continueButton = await screen.findByText('Continue');
    // Set only after the button has appeared, so the opening read succeeds and just the read
    // behind the press fails.
    fakeShell.Api.get.mockRejectedValue(SERVER_ERROR);
    fireEvent.press(continueButton);
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(alerts()[1][0]).toBe('Your account is not activated yet.');
  });

  test('the help opened before the read has ended carries an empty address', async () => {
    // A promise that never settles keeps the address at its initial ''.
    fakeShell.Api.get.mockReturnValue(new Promise(() => undefined));
    start('EmailAddressConfirmScreen');
    fireEvent.press(screen.getByText('Can’t find your activation link?'));
    expect(fakeShell.Navigation.pushView).toHaveBeenCalledWith({
      componentName: 'EmailAddressConfirmDetailScreen',
      params: {email: ''},
      title: 'Activation link help',
    });
  });
});

describe('EmailAddressConfirmDetailScreen', () => {
  const resend = () => fireEvent.press(screen.getByText('Receive new activation link'));

  test('every press asks for a new link and tells where it went', async () => {
    // The params go in as JSON text here, and the address in bold shows that they reach the screen
    // parsed.
    start('EmailAddressConfirmDetailScreen', {params: JSON.stringify({email: ADDRESS})});
    expect(boldTexts()).toEqual(['spam', ADDRESS]);
    resend();
    // Waiting for the first alert lets the first request finish before the second press.
    await waitFor(() => expect(alerts()).toHaveLength(1));
    resend();
    await waitFor(() =>
      expect(alerts()).toEqual([
        ['', `We just sent an activation link to ${ADDRESS}`],
        ['', `We just sent an activation link to ${ADDRESS}`],
      ]),
    );
    // Two presses, two requests: opening this screen asks for no link by itself, unlike the gate.
    expect(activationRequests()).toHaveLength(2);
  });

  // The columns are the failure, the expected number of modal closes and the expected number of
  // alerts: 1 and 0 for an address already confirmed, 0 and 1 for a server error.
  test.each([
    [ALREADY_CONFIRMED, 1, 0],
    [SERVER_ERROR, 0, 1],
  ])(
    'a refused resend (%j) closes the gate or goes to the router',
    async (failure, closes, routed) => {
      fakeShell.Api.postAsGuest.mockRejectedValue(failure);
      start('EmailAddressConfirmDetailScreen', {params: {email: ADDRESS}});
      resend();
      await waitFor(() => {
        expect(fakeShell.Navigation.closeModal).toHaveBeenCalledTimes(closes);
        // The count also proves that the "just sent" alert stays away after a refusal, since it
        // would add one.
        expect(alerts()).toHaveLength(routed);
      });
    },
  );

  test.each([
    ['client', 'https://help.zorvia.nl/en/'],
    ['pro', 'https://support.zorvia.nl/en/'],
  ])('Contact us in the %s edition opens its helpdesk', (edition, url) => {
    // Works because the screen reads `target` when the button is pressed, not once while loading.
    jest.replaceProperty(shellValues, 'target', edition);
    start('EmailAddressConfirmDetailScreen', {params: {email: ADDRESS}});
    fireEvent.press(screen.getByText('Contact us'));
    expect(fakeShell.CustomTabsModule.openUrl).toHaveBeenCalledWith(url);
  });
});
