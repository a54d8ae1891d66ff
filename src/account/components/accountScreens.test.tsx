/*
 * Runs the account overview and the edit screen against a test store and a fake shell, and checks
 * the birthday conversion they depend on. Each test starts from a newly opened store, writes one
 * account to it, renders a screen and waits until its loader has gone. From there it presses or
 * types, and reads the outcome from the shell's mocks, the recorded alerts and the stored account.
 * Where something must not happen there is no event to wait for, so those tests let pending work
 * settle first and then look.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {Alert, Linking, Platform, ToastAndroid, type AlertButton} from 'react-native';
import {deferred} from '../../../test/deferred';
import {settle} from '../../../test/messaging';
import {API_FAILURE} from '../../api';
import {EventBus} from '../../core/eventBus';
import {fakeAccount, shellFailure} from '../../../test/fakeServer';
import {fakeShell} from '../../../test/shell';
import {openTestRealm} from '../../../test/store';
import * as shellValues from '../../core/shellValues';
import * as realmOperations from '../../store/realm';
import {AccountSchema, readFromRealm, writeObjectToRealm, type RealmConnection} from '../../store';
import {readCurrentAccount} from '../accounts';
import {birthdayToDate, formatBirthdayForSave} from '../birthday';
import {
  AccountSettingsOverviewScreenRoot as AccountSettingsOverviewScreen,
  EditAccountScreenRoot as EditAccountScreen,
} from '../register';

/**
 * Has no birthday key at all, which is how the tests get an account without one.
 */
const withoutBirthday = {
  id: 'sam',
  firstName: 'Sam',
  surnamePrefix: '',
  surname: 'Jansen',
  isCurrentUser: true,
};
const sam = {...withoutBirthday, birthday: '1990-04-12'};

let realm: RealmConnection;
/**
 * Replaces the system alert in every test; its recorded calls are how titles and buttons are read.
 */
let alert: jest.SpyInstance;

/** The buttons of the latest alert, by their text. */
function alertButton(text: string): AlertButton {
  // The buttons are the third argument of Alert.alert. Without any alert, or with one that has no
  // buttons, the list is empty and the error below names the missing button.
  const buttons = (alert.mock.lastCall?.[2] ?? []) as AlertButton[];
  const button = buttons.find(candidate => candidate.text === text);
  if (button === undefined) {
    throw new Error(`The alert has no button "${text}"`);
  }
  return button;
}
/**
 * Titles in the order they were shown, so a test can also tell that no further alert came.
 */
const alertTitles = () => alert.mock.calls.map(([title]) => title);

beforeEach(async () => {
  realm = await openTestRealm();
  // The screens' account refresh.
  fakeShell.Api.get.mockResolvedValue(
    JSON.stringify(fakeAccount('sam', {firstName: 'Sam', surname: 'Jansen'})),
  );
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// Some tests switch to fake timers halfway. Putting the real ones back here keeps the next test's
// waits working even if such a test failed early.
afterEach(() => {
  jest.useRealTimers();
});

/** The screen once the store and the account are read: the spinner has gone. */
async function show(ui: React.ReactElement, account: object = sam) {
  // Stored before the render, because the screens read the current account from the store.
  await writeObjectToRealm(realm, AccountSchema.name, account);
  const view = render(ui);
  await waitFor(() => expect(screen.queryByTestId('Loader') === null).toBe(true));
  return view;
}

describe('birthday', () => {
  // Months count from 0, so 3 is April. The second row is already April 13 in UTC, 04:30, yet must
  // stay the 12th: only the written day counts, not its time or offset. The last row guards the
  // year 99, which the Date constructor would read as 1999.
  test.each([
    ['1990-04-12', [1990, 3, 12]],
    ['1990-04-12T23:30:00-05:00', [1990, 3, 12]],
    ['1990-04-12T00:00:00Z', [1990, 3, 12]],
    ['0099-01-31', [99, 0, 31]],
  ])('%j is that calendar day in the device’s calendar, and saves as it', (text, [y, m, d]) => {
    const date = birthdayToDate(text);
    // Hour 0 shows that the date is midnight in the device's own time zone.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      y,
      m,
      d,
      0,
    ]);
    expect(formatBirthdayForSave(date!)).toBe(text.slice(0, 10));
  });

  // The Date constructor would roll February 30 over to March 2 and month 13 into the next year.
  // Such days must be turned down instead of shifted.
  test.each([null, undefined, '', 'Invalid date', '12-04-1990', '1990-02-30', '1990-13-01', 42])(
    '%j is no birthday',
    text => expect(birthdayToDate(text)).toBeNull(),
  );
});

describe('account overview', () => {
  test('shows the account; without fingerprint unlock there is no security section', async () => {
    fakeShell.Biometrics.isFingerprintUnlockAvailable.mockResolvedValue(false);
    await show(<AccountSettingsOverviewScreen />);
    // Nothing to wait for: the turns let the shell's answer draw a section it must not.
    await act(() => settle(realm));
    expect(screen.getByText('Sam Jansen')).toBeTruthy();
    expect(screen.getByText('April 12, 1990')).toBeTruthy();
    expect(screen.getByText('Version 7.3.0')).toBeTruthy();
    expect(screen.queryByText('Security')).toBeNull();
    expect(screen.getByText('Account')).toBeTruthy();
    expect(screen.getByText('General')).toBeTruthy();
  });

  test('an account without birthday shows no date at all', async () => {
    // The null prefix must leave no trace either: the name reads with a single space.
    await show(<AccountSettingsOverviewScreen />, {...withoutBirthday, surnamePrefix: null});
    expect(screen.getByText('Sam Jansen')).toBeTruthy();
    // Catches a failed date as well as any year from the 1900s or 2000s.
    expect(screen.queryByText(/Invalid|19|20\d\d/)).toBeNull();
  });

  test('the fingerprint switch shows the new state at once and tells the shell', async () => {
    await show(<AccountSettingsOverviewScreen />);
    expect(await screen.findByText('Security')).toBeTruthy();
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(screen.getByRole('switch').props.value).toBe(true);
    expect(fakeShell.Biometrics.toggleFingerprint.mock.calls).toEqual([[true]]);
    expect(fakeShell.Matomo.trackEvent.mock.calls).toContainEqual([
      'AccountSettingsOverviewScreen',
      'toggle-fingerprint-setting-to',
      'Enabled',
    ]);
  });

  test('a switch set before the shell says whether unlock is on keeps what the user set', async () => {
    // Only a placeholder for the type. The promise below replaces it with its resolver as soon as
    // it is created, so the test decides when the shell answers.
    let answerEnabled: (enabled: boolean) => void = () => undefined;
    fakeShell.Biometrics.isFingerprintUnlockEnabled.mockReturnValue(
      new Promise<boolean>(resolve => (answerEnabled = resolve)),
    );
    await show(<AccountSettingsOverviewScreen />);
    fireEvent(await screen.findByRole('switch'), 'valueChange', true);
    // Nothing to wait for: the turns let the late answer turn the switch back.
    await act(async () => answerEnabled(false));
    expect(screen.getByRole('switch').props.value).toBe(true);
    expect(fakeShell.Biometrics.toggleFingerprint.mock.calls).toEqual([[true]]);
  });

  test('three quick presses lock once, 250 ms after the last', async () => {
    await show(<AccountSettingsOverviewScreen />);
    // Switched on only now, since the loading before it waits in real time.
    jest.useFakeTimers();
    for (let press = 0; press < 3; press++) {
      fireEvent.press(screen.getByText('Lock app'));
      // The presses fall at 0, 200 and 400 ms, each within the 250 ms wait of the one before, so
      // each restarts it. The loop ends at 600 ms.
      jest.advanceTimersByTime(200);
    }
    expect(fakeShell.Auth.lockApp).not.toHaveBeenCalled();
    // Brings the clock to 650 ms, exactly 250 ms after the last press.
    jest.advanceTimersByTime(50);
    expect(fakeShell.Auth.lockApp).toHaveBeenCalledTimes(1);
  });

  // Leaves the log-out question open as the latest alert. Two quick presses must ask only once,
  // and real timers are back before the caller goes on to wait for the log-out itself.
  async function pressLogOut() {
    jest.useFakeTimers({doNotFake: ['setImmediate']});
    fireEvent.press(screen.getByText('Log out'));
    fireEvent.press(screen.getByText('Log out'));
    jest.advanceTimersByTime(250);
    jest.useRealTimers();
    expect(alertTitles()).toEqual(['Are you sure you want to log out?']);
  }

  test('log-out asks first: cancel keeps everything, confirm deletes the store, then resets', async () => {
    await show(<AccountSettingsOverviewScreen />);
    let closedAtReset: boolean | undefined;
    // Notes the state of the store at the moment of the reset. Checking after the test's end could
    // not tell which of the two came first.
    fakeShell.Auth.reset.mockImplementation(() => {
      closedAtReset = realm.isClosed;
    });
    await pressLogOut();
    // A button without a handler only closes the alert, so cancelling cannot touch the store or
    // the session.
    expect(alertButton('Cancel').onPress).toBeUndefined();
    expect(realm.isClosed).toBe(false);

    await act(async () => {
      // The handler returns a promise, and awaiting it lets the deletion and the reset finish
      // before the checks.
      await alertButton('Log out').onPress?.();
    });
    expect(fakeShell.Auth.reset.mock.calls).toEqual([[true]]);
    expect(closedAtReset).toBe(true);
  });

  test('a log-out that cannot delete the store says so and keeps the session', async () => {
    await show(<AccountSettingsOverviewScreen />);
    // Makes the deletion fail, the step that comes before the session is reset.
    jest.spyOn(realmOperations, 'deleteRealm').mockRejectedValue(new Error('disk I/O error'));
    await pressLogOut();
    await act(async () => {
      await alertButton('Log out').onPress?.();
    });
    // The reset must not happen after a failed deletion, or the user would be signed out with the
    // data still on the device.
    expect(fakeShell.Auth.reset).not.toHaveBeenCalled();
    expect(alertTitles()).toEqual(['Are you sure you want to log out?', 'Saving error']);
  });

  test.each([
    ['client', 'helpdesk@zorvia.nl'],
    ['pro', 'support@zorvia.nl'],
  ])('the %s edition mails %s with what support needs to know', async (edition, address) => {
    jest.replaceProperty(shellValues, 'target', edition);
    // The mail text names the platform, so it is fixed here to match the expected body.
    jest.replaceProperty(Platform, 'OS', 'android');
    await show(<AccountSettingsOverviewScreen />);
    // Nothing to wait for: the mail is composed at the press, and the turns let its
    // answer raise an alert that must not come.
    await act(async () => fireEvent.press(screen.getByText('Ask our helpdesk')));
    expect(fakeShell.Mail.composeMail.mock.calls).toEqual([
      [
        [address],
        'Question from Zorvia app',
        'App support information:\n App version: 7.3.0, android: 15, Model: Pixel 8\n \n My question: \n',
      ],
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('the general rows open the system settings and the two help pages in a browser tab', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await show(<AccountSettingsOverviewScreen />);
    fireEvent.press(screen.getByText('System settings'));
    fireEvent.press(screen.getByText('Read helpdesk articles'));
    fireEvent.press(screen.getByText('Privacy and security'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(fakeShell.CustomTabsModule.openUrl.mock.calls).toEqual([
      ['https://help.zorvia.nl/en/'],
      ['https://www.zorvia.nl/en/privacy-and-security'],
    ]);
  });

  // The two rows differ in how the shell says no, by answering false or by rejecting. Both must
  // end in the same alert.
  test.each([
    ['without a mail account', () => fakeShell.Mail.composeMail.mockResolvedValue(false)],
    [
      'when the mail module fails',
      () => fakeShell.Mail.composeMail.mockRejectedValue(new Error('no mail module')),
    ],
  ])('%s the user is told to set one up', async (_, arrange) => {
    arrange();
    await show(<AccountSettingsOverviewScreen />);
    fireEvent.press(screen.getByText('Ask our helpdesk'));
    await waitFor(() => expect(alertTitles()).toEqual(['No email account configured']));
  });
});

describe('edit account', () => {
  // Reads the account from the store anew at each call. It throws when there is none, so that a
  // check on a missing row fails with a clear reason.
  function storedAccount() {
    const [stored] = readFromRealm<{firstName: string; birthday: string | null}>(
      realm,
      AccountSchema.name,
      null,
      'id == $0',
      'sam',
    );
    if (stored === undefined) {
      throw new Error('No account is stored');
    }
    return stored;
  }
  // The body goes to the shell as JSON text. It is parsed here so that the order of its keys does
  // not matter to the checks.
  const sentChanges = () =>
    fakeShell.Api.patch.mock.calls.map(([path, body]) => [path, JSON.parse(body as string)]);
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);

  /** A press on the bar's Save button: the shell hands the screen a new press value. */
  function save(view: ReturnType<typeof render>, press: number) {
    // Renders the same component with a new prop, so what was typed into the fields is kept.
    view.rerender(<EditAccountScreen doneButtonPressed={press} />);
  }

  // Blanks alone do not count as a name, while blanks around one do no harm, as the last row
  // shows. The empty prefix in the third row does not hold Save back.
  test.each([
    ['  ', 'Jansen', '', false],
    ['Sam', ' ', '', false],
    ['Sam', 'Jansen', '', true],
    [' Sam', 'Jansen ', 'van', true],
  ])(
    'first name %j and surname %j (prefix %j): Save enabled %p',
    async (first, last, prefix, on) => {
      await show(<EditAccountScreen />);
      type('First name', first);
      type('Surname', last);
      type('Prefix', prefix);
      // Only the last call matters, since the button is set again whenever one of the two names
      // changes.
      expect(fakeShell.Navigation.enableDoneButton.mock.lastCall).toEqual([on]);
    },
  );

  test.each([
    ['   ', 'Jansen'],
    ['Sam', ' '],
  ])('a press that comes with first name %j and surname %j sends nothing', async (first, last) => {
    const view = await show(<EditAccountScreen />);
    type('First name', first);
    type('Surname', last);
    // Hands over the press directly, although the button is disabled by now, as happens when a
    // press was already on its way.
    save(view, 1);
    // Nothing to wait for: the turns let a change that should not go out be sent.
    await act(() => settle(realm));
    expect(sentChanges()).toEqual([]);
    expect(fakeShell.Navigation.popToView).not.toHaveBeenCalled();
  });

  test('a second Save while the first is under way is ignored: one request, one toast, one pop', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    // Held open by the test, so the first request is still running when the second press comes.
    const answer = deferred<string>();
    fakeShell.Api.patch.mockReturnValue(answer.promise);
    const view = await show(<EditAccountScreen />);
    save(view, 1);
    save(view, 2);
    // Nothing to wait for: the turns let a second request go out.
    await act(() => settle(realm));
    // Only now does the first save finish. Had the second press been queued, a second request,
    // toast or pop would follow.
    act(() =>
      answer.resolve(JSON.stringify(fakeAccount('sam', {firstName: 'Sam', surname: 'Jansen'}))),
    );
    await waitFor(() => expect(fakeShell.Navigation.popToView).toHaveBeenCalledTimes(1));
    expect(sentChanges()).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  test('a save sends the names as typed and the held birthday, stores the answer and goes back', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    // The answer leaves out the away notice's key, as the account fetch allows.
    fakeShell.Api.patch.mockResolvedValue(
      JSON.stringify({
        ...fakeAccount('sam', {firstName: ' Samuel', surname: 'Jansen'}),
        birthday: '1990-04-12',
      }),
    );
    const view = await show(<EditAccountScreen />);
    // The leading space is deliberate: names are trimmed for the check but sent as typed.
    type('First name', ' Samuel');
    save(view, 0);
    // Nothing to wait for: the first press value only arms the button, and the turns let
    // a save it wrongly started show.
    await act(() => settle(realm));
    expect(sentChanges()).toEqual([]);

    // A jump from 0 to 7 counts as one press; the value need not go up by one.
    save(view, 7);
    await waitFor(() =>
      expect(fakeShell.Navigation.popToView.mock.calls).toEqual([
        ['AccountSettingsOverviewScreen'],
      ]),
    );
    save(view, 7);
    // Nothing to wait for: the turns let a render with the same press value save again.
    await act(() => settle(realm));
    // One request in spite of three renders with a press value. The birthday was never touched and
    // comes from the stored account, and the keys are in the server's snake case.
    expect(sentChanges()).toEqual([
      [
        '/api/',
        {birthday: '1990-04-12', first_name: ' Samuel', surname: 'Jansen', surname_prefix: ''},
      ],
    ]);
    // Comes from the server's answer, which is what gets stored, not from the form directly.
    expect(storedAccount().firstName).toBe(' Samuel');
    expect(toast).toHaveBeenCalledWith('Changes saved', ToastAndroid.SHORT);
    expect(fakeShell.Navigation.popToView.mock.calls).toEqual([['AccountSettingsOverviewScreen']]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('without a birthday a save sends none, and elsewhere than Android there is no toast', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    fakeShell.Api.patch.mockResolvedValue(JSON.stringify(fakeAccount('sam')));
    const view = await show(<EditAccountScreen />, withoutBirthday);
    save(view, 1);
    await waitFor(() => expect(fakeShell.Navigation.popToView).toHaveBeenCalledTimes(1));
    // Checks for the key itself, since sending it as null would be a different request from
    // leaving it out.
    expect(sentChanges()[0][1]).not.toHaveProperty('birthday');
    // Accepts both undefined and null as no birthday.
    expect(storedAccount().birthday ?? null).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  test('an answer that holds only some fields stores those and leaves the rest', async () => {
    // Holds the id and one name only. The missing keys must not blank the stored surname and
    // birthday.
    fakeShell.Api.patch.mockResolvedValue(JSON.stringify({id: 'sam', first_name: 'Samuel'}));
    const view = await show(<EditAccountScreen />);
    type('First name', 'Samuel');
    save(view, 1);
    await waitFor(() => expect(fakeShell.Navigation.popToView).toHaveBeenCalledTimes(1));
    expect(alert).not.toHaveBeenCalled();
    expect(storedAccount()).toMatchObject({
      firstName: 'Samuel',
      surname: 'Jansen',
      birthday: '1990-04-12',
    });
  });

  test('a refresh asked before a save never writes its older names over the saved ones', async () => {
    // The refresh that starts with the screen stays unanswered until the save is done, so the
    // older data arrives last.
    const refresh = deferred<string>();
    fakeShell.Api.get.mockReturnValue(refresh.promise);
    fakeShell.Api.patch.mockResolvedValue(
      JSON.stringify(fakeAccount('sam', {firstName: 'Samuel', surname: 'Jansen'})),
    );
    const view = await show(<EditAccountScreen />);
    type('First name', 'Samuel');
    save(view, 1);
    // The save has to be in the store before the refresh is answered, or the test would not cover
    // that order.
    await waitFor(() => expect(storedAccount().firstName).toBe('Samuel'));

    refresh.resolve(JSON.stringify(fakeAccount('sam', {firstName: 'Sam', surname: 'Jansen'})));
    // Nothing to wait for: the turns let the older answer be written over the saved one.
    await act(() => settle(realm));
    expect(storedAccount().firstName).toBe('Samuel');
  });

  // Names the signed-in account's id, here the one that show() stores by default.
  const REFUSED = 'An account answer was refused: it is not for the signed-in account sam';
  // The last column lists the expected console warnings. A request the server rejects gives none,
  // while an answer that arrives but does not fit the account is refused with one. The text 'null'
  // is valid JSON, so it gets past parsing and has to be caught by its content.
  test.each([
    ['a refused change', () => Promise.reject(shellFailure(422, 'INVALID_FIRST_NAME')), []],
    ['an answer that is no account', async () => 'null', [[REFUSED]]],
    [
      'an answer for another account',
      async () => JSON.stringify(fakeAccount('eve', {firstName: 'Eve', surname: 'Smit'})),
      [[REFUSED]],
    ],
  ])('%s reports the failure, says "Saving error" and stays', async (_case, answer, warnings) => {
    fakeShell.Api.patch.mockImplementation(answer);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await show(<EditAccountScreen />);
    // Watched only from here on, so events from loading the screen do not count below.
    const emitted = jest.spyOn(EventBus, 'emitEvent');
    type('First name', 'Samuel');
    save(view, 1);
    await waitFor(() => expect(alertTitles()).toContain('Saving error'));
    // Exactly one event: a failure is reported once, whichever step it came from.
    expect(emitted.mock.calls).toEqual([
      [API_FAILURE, {error: expect.anything(), realm: expect.anything()}],
    ]);
    expect(warn.mock.calls).toEqual(warnings);
    expect(fakeShell.Navigation.popToView).not.toHaveBeenCalled();
    expect(storedAccount().firstName).toBe('Sam');
    // The answer for the other account must not have become the current account or stand next to
    // it.
    expect(readCurrentAccount(realm).map(({id}) => id)).toEqual(['sam']);
    // The typed name stays in the field although the store still holds the old one, so the user
    // does not have to type it again.
    expect(screen.getByLabelText('First name').props.value).toBe('Samuel');
    // Save can be pressed again.
    save(view, 2);
    // A second request proves that the failure released the guard against double saves.
    await waitFor(() => expect(fakeShell.Api.patch).toHaveBeenCalledTimes(2));
  });
});
