/*
 * Checks what the alert functions hand to React Native's Alert.alert and to the analytics module,
 * without opening a dialog. A table of cases pairs a call with the title, body, buttons and
 * analytics action it must produce; one parameterised test runs the rows, and a second loop goes
 * over the same table for the dialog options. The Alert spy is set up before each test and read
 * back through one helper, which insists on exactly one dialog. Separate tests cover what depends
 * on the edition, the platform, the locale and the tracking record.
 */
import {createIntl} from 'react-intl';
import {Alert, Platform} from 'react-native';
import {fakeShell} from '../../../test/shell';
import * as shellValues from '../shellValues';
import {
  showAccountDisabledAlert,
  showAppResetAlert,
  showAttachmentSizeAlert,
  showAttachmentTypeAlert,
  showConnectionAlert,
  showCopiedToClipboardAlert,
  showFinishedVideoConversationAlert,
  showInvalidAppForClientsAlert,
  showInvalidAppForProfessionalAlert,
  showInvalidCredentialsAlert,
  showInvalidMultiFactorAuthenticationCodeAlert,
  showMaxAttemptsReachedAlert,
  showMultiFactorAuthenticationNotEnabledAlert,
  showNoAuthenticatorAppInstalledAlert,
  showNotConfirmedAlert,
  showRecoveryCodesCopiedToClipboardAlert,
  showRemoveThreadAlert,
  showResendConfirmationEmailAlert,
  showRetrySendMessageAlert,
  showSelectAttachmentAlert,
  showSentSMSWithMultiFactorAuthenticationCodeAlert,
  showServerExceptionAlert,
  showStoreExceptionAlert,
  showTrackedAlert,
  showVideoCallAlreadyExistsAlert,
} from '.';

/**
 * The catalogue is empty, so the formatter falls back to the defaultMessage of each descriptor.
 * The expected texts below are therefore the English defaults, and changing a default means
 * changing its row here.
 */
const intl = createIntl({locale: 'en', messages: {}});
/**
 * Passed through unchanged by the alert functions and expected back as the first argument of
 * trackEvent.
 */
const CATEGORY = 'SomeScreen';

/**
 * Stand for the callbacks a caller passes, in argument order. For the retry alert, first is the
 * delete handler and second the retry handler; for the wrong-edition alerts, first is OK and
 * second opens the store.
 */
interface Handlers {
  first: jest.Mock;
  second: jest.Mock;
}

/** A button as expected: its label, its style, and which of the caller's handlers it calls. */
type ExpectedButton = [text: string, style: string | undefined, calls: keyof Handlers | undefined];

/**
 * What one call must produce, split between the dialog (title, body, buttons) and the analytics
 * event (action).
 */
interface Expected {
  title: string;
  /**
   * Undefined means that Alert.alert gets no body at all. An empty string is a different value
   * here, and the finished-call alert does pass one.
   */
  body: string | undefined;
  /**
   * The order counts, because the buttons are compared and pressed by index.
   */
  buttons: ExpectedButton[];
  /**
   * Null means that no event may be sent, which is not the same as an event without a name.
   */
  action: string | null;
}

/**
 * Shared by the tests and by shownAlert. It is assigned before each test, so it cannot be read
 * while the case table is being built.
 */
let alert: jest.SpyInstance;

beforeEach(() => {
  // The empty implementation keeps the real dialog from being called while the arguments are still
  // recorded.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/**
 * Returns the arguments of the one dialog shown so far. It fails on zero or several dialogs, so a
 * test that shows more than one has to clear the spy in between, as the options test does.
 */
function shownAlert() {
  expect(alert).toHaveBeenCalledTimes(1);
  // The default covers a call without buttons, so that callers can map over the result without a
  // check.
  const [title, body, buttons = [], options] = alert.mock.calls[0];
  return {
    title,
    body,
    buttons: buttons as {text: string; style?: string; onPress?: () => void}[],
    options,
  };
}

/**
 * OK without a caller's handler: pressing it must leave both mocks untouched.
 */
const ok: ExpectedButton = ['OK', undefined, undefined];
/**
 * OK wired to the first handler the caller passed.
 */
const okCalls: ExpectedButton = ['OK', undefined, 'first'];

/**
 * Each row holds a name, a function that shows the alert, and the expected result. The function is
 * a closure, so nothing is shown while the table is built; it runs inside a test, after the spy is
 * in place and with fresh handlers. The rows rely on the test defaults of an edition other than
 * PRO and a platform other than Android: hence the helpdesk text and "Open App Store". The names
 * must stay distinct, as the options test picks out the finished-call row by its name.
 */
const cases: [string, (handlers: Handlers) => void, Expected][] = [
  [
    'connection',
    h => showConnectionAlert(intl, CATEGORY, h.first),
    {
      title: 'Problem with connection',
      body: 'Could not connect. Please check your internet connection and try again.',
      buttons: [okCalls],
      action: 'show-connection-alert',
    },
  ],
  [
    'connection without a handler',
    () => showConnectionAlert(intl, CATEGORY),
    {
      title: 'Problem with connection',
      body: 'Could not connect. Please check your internet connection and try again.',
      buttons: [ok],
      action: 'show-connection-alert',
    },
  ],
  [
    'not confirmed',
    () => showNotConfirmedAlert(intl, CATEGORY),
    {
      title: 'Your account is not activated yet.',
      body: 'Please follow the steps in the email first and then click the button below.',
      buttons: [ok],
      action: 'show-connection-alert',
    },
  ],
  [
    'server exception in the client edition',
    h => showServerExceptionAlert(intl, CATEGORY, h.first),
    {
      title: 'Problem with the Server',
      body: 'Something went wrong. If this problem persists, please contact the Zorvia helpdesk.',
      buttons: [
        ['Close', 'cancel', 'first'],
        ['Contact us', undefined, undefined],
      ],
      action: 'show-server-exception-alert',
    },
  ],
  [
    'store exception',
    () => showStoreExceptionAlert(intl, CATEGORY),
    {
      title: 'Saving error',
      body: 'Something went wrong while saving. Please try again later.',
      buttons: [ok],
      action: 'show-store-exception-alert',
    },
  ],
  [
    'invalid app for a professional',
    h => showInvalidAppForProfessionalAlert(intl, CATEGORY, h.first, h.second),
    {
      title: 'Professionals can only log in with the Zorvia for Professionals app.',
      body: undefined,
      buttons: [okCalls, ['Open App Store', undefined, 'second']],
      action: 'show-invalid-app-for-professional-alert',
    },
  ],
  [
    'invalid app for a client',
    h => showInvalidAppForClientsAlert(intl, CATEGORY, h.first, h.second),
    {
      title: 'Clients can only log in with the Zorvia clients app.',
      body: undefined,
      buttons: [okCalls, ['Open App Store', undefined, 'second']],
      action: 'show-invalid-app-for-client-alert',
    },
  ],
  [
    'select attachment',
    () => showSelectAttachmentAlert(intl, CATEGORY),
    {
      title: 'Problem selecting file attachment',
      body: undefined,
      buttons: [ok],
      action: 'show-select-attachment-alert',
    },
  ],
  [
    'remove thread',
    h => showRemoveThreadAlert(intl, CATEGORY, h.first),
    {
      title: 'Leave and delete conversation',
      body: 'Are you sure you want to leave this screen? The conversation will be deleted.',
      buttons: [
        ['Cancel', 'cancel', undefined],
        ['Delete', undefined, 'first'],
      ],
      action: 'show-remove-thread-alert',
    },
  ],
  [
    'attachment type',
    () => showAttachmentTypeAlert(intl, CATEGORY, 'scan.heic'),
    {
      title: 'This file cannot be attached',
      body: 'The file scan.heic cannot be attached because its file type is not supported',
      buttons: [ok],
      action: 'show-attachment-type-alert',
    },
  ],
  [
    'attachment size with a file name',
    () => showAttachmentSizeAlert(intl, CATEGORY, 'video.mov'),
    {
      title: 'The attachment is too large',
      body: 'The file video.mov exceeds the size limit (250 MB)',
      buttons: [ok],
      action: 'show-attachment-size-alert',
    },
  ],
  ...[undefined, ''].map((fileName): [string, (h: Handlers) => void, Expected] => [
    `attachment size with file name ${JSON.stringify(fileName)}`,
    () => showAttachmentSizeAlert(intl, CATEGORY, fileName),
    {
      title: 'The attachment is too large',
      body: 'The file exceeds the size limit (250 MB)',
      buttons: [ok],
      action: 'show-attachment-size-alert',
    },
  ]),
  ...['ConnectionException', 'VALIDATION_ERROR'].map(
    (errorCode): [string, (h: Handlers) => void, Expected] => [
      `retry send message after ${errorCode}`,
      h => showRetrySendMessageAlert(intl, CATEGORY, errorCode, h.first, h.second),
      {
        title: 'Message not sent',
        body: 'Would you like to try to send it again?',
        buttons: [
          ['Cancel', 'cancel', undefined],
          ['Delete', 'destructive', 'first'],
          ['Retry', 'default', 'second'],
        ],
        action: 'show-retry-send-message-alert',
      },
    ],
  ),
  [
    'retry send message in a thread that takes no replies',
    h =>
      showRetrySendMessageAlert(
        intl,
        CATEGORY,
        'REPLY_MAIL_THREAD_IS_FORBIDDEN',
        h.first,
        h.second,
      ),
    {
      title: 'Message not sent',
      body: 'Would you like to try to send it again?',
      buttons: [
        ['Cancel', 'cancel', undefined],
        ['Delete', 'destructive', 'first'],
      ],
      action: 'show-retry-send-message-alert',
    },
  ],
  [
    'invalid credentials',
    () => showInvalidCredentialsAlert(intl, CATEGORY),
    {
      title: '',
      body: 'Invalid username and password combination. Please try again.',
      buttons: [ok],
      action: 'show-invalid-credentials-alert',
    },
  ],
  [
    'account disabled',
    () => showAccountDisabledAlert(intl, CATEGORY),
    {
      title: 'The account you want to log in with is deactivated.',
      body: undefined,
      buttons: [ok],
      action: 'show-account-disabled-alert',
    },
  ],
  [
    'copied to clipboard',
    () => showCopiedToClipboardAlert(intl, CATEGORY),
    {
      title: 'Copied to clipboard',
      body: undefined,
      buttons: [ok],
      action: 'show-copied-to-clipboard-alert',
    },
  ],
  [
    'recovery codes copied',
    () => showRecoveryCodesCopiedToClipboardAlert(intl, CATEGORY),
    {
      title: 'Recovery codes copied to clipboard',
      body: undefined,
      buttons: [ok],
      action: 'show-recovery-codes-copied-to-clipboard-alert',
    },
  ],
  [
    'no authenticator app',
    () => showNoAuthenticatorAppInstalledAlert(intl, CATEGORY),
    {
      title: 'No authenticator app found',
      body: 'Install an authenticator app first to continue, such as Google Authenticator or Microsoft Authenticator.',
      buttons: [ok],
      action: 'show-no-authenticator-app-installed-alert',
    },
  ],
  [
    'max attempts reached',
    h => showMaxAttemptsReachedAlert(intl, CATEGORY, h.first),
    {
      title: 'You have no login attempts left. Please try again later.',
      body: undefined,
      buttons: [okCalls],
      action: 'show-no-attempts-left-alert',
    },
  ],
  [
    'two-factor not enabled',
    h => showMultiFactorAuthenticationNotEnabledAlert(intl, CATEGORY, h.first),
    {
      title: 'Two-factor authentication has been disabled for your account. Set it up again.',
      body: undefined,
      buttons: [okCalls],
      action: 'show-mfa-authentication-not-enabled-alert',
    },
  ],
  [
    'confirmation e-mail resent',
    () => showResendConfirmationEmailAlert(intl, CATEGORY, 'ann@example.org'),
    {
      title: '',
      body: 'We just sent an activation link to ann@example.org',
      buttons: [ok],
      action: 'resend-confirmation-email',
    },
  ],
  [
    'invalid two-factor code',
    () => showInvalidMultiFactorAuthenticationCodeAlert(intl, CATEGORY),
    {
      title: 'Wrong code. Please try again.',
      body: undefined,
      buttons: [ok],
      action: 'show-invalid-mfa-code-alert',
    },
  ],
  [
    'logged out',
    () => showAppResetAlert(intl, CATEGORY),
    {
      title: 'You have been logged out',
      body: 'Log in again and create a personal code',
      buttons: [ok],
      action: 'show-app-reset-alert',
    },
  ],
  [
    'SMS code sent',
    () => showSentSMSWithMultiFactorAuthenticationCodeAlert(intl, CATEGORY, '+31 6 12345678'),
    {
      title: '',
      body: 'A new code has been sent to +31 6 12345678\nCheck your messages and enter your new code',
      buttons: [ok],
      action: 'send-sms-with-mfa-code-alert',
    },
  ],
  [
    'video call already exists',
    () => showVideoCallAlreadyExistsAlert(intl, CATEGORY),
    {
      title: 'Video call not started',
      body: 'The person you are trying to reach is in a call with someone else. Please try again later.',
      buttons: [ok],
      action: 'show-video-call-already-exists-alert',
    },
  ],
  [
    'video call finished',
    h => showFinishedVideoConversationAlert(intl, h.first),
    {title: 'Video call has ended', body: '', buttons: [okCalls], action: null},
  ],
];

describe('every alert', () => {
  test.each(cases)('%s', (_name, show, expected) => {
    // New mocks for each row, so that calls from one case cannot count in another.
    const handlers: Handlers = {first: jest.fn(), second: jest.fn()};
    show(handlers);

    const {title, body, buttons} = shownAlert();
    // The comparison tells null from undefined. The alert functions that have no body pass null to
    // showTrackedAlert, so these rows also prove that it reaches Alert.alert as undefined.
    expect({title, body}).toEqual({title: expected.title, body: expected.body});
    // Only label and style are compared here. The third element of an expected button names a
    // handler, which can be checked only by pressing, further down.
    expect(buttons.map(button => [button.text, button.style])).toEqual(
      expected.buttons.map(([text, style]) => [text, style]),
    );

    if (expected.action === null) {
      expect(fakeShell.Matomo.trackEvent).not.toHaveBeenCalled();
    } else {
      // Comparing the whole list of calls proves that there is exactly one event. The trailing
      // undefined is the event name, which none of these alerts sets but which is still passed as
      // the third argument.
      expect(fakeShell.Matomo.trackEvent.mock.calls).toEqual([
        [CATEGORY, expected.action, undefined],
      ]);
      // Jest numbers calls across all mocks with one counter, so the two numbers can be compared:
      // the event has to be sent before the dialog appears.
      expect(fakeShell.Matomo.trackEvent.mock.invocationCallOrder[0]).toBeLessThan(
        alert.mock.invocationCallOrder[0],
      );
    }

    // The caller's handlers run only on a press, each on its own button.
    expect(handlers.first).not.toHaveBeenCalled();
    // Presses the buttons one after another and looks up by index which handler should have run.
    // For Cancel, Delete, Retry that is none, then first, then second.
    buttons.forEach((button, index) => {
      // Without clearing, the press of an earlier button would still be counted for the next one.
      handlers.first.mockClear();
      handlers.second.mockClear();
      // A button may have no onPress, such as Cancel in the remove-thread alert; the press then
      // does nothing and both counts must stay zero.
      button.onPress?.();
      const calls = expected.buttons[index][2];
      expect(handlers.first).toHaveBeenCalledTimes(calls === 'first' ? 1 : 0);
      expect(handlers.second).toHaveBeenCalledTimes(calls === 'second' ? 1 : 0);
    });
  });

  test('only the finished-call alert is shown with options, and it cannot be dismissed', () => {
    for (const [name, show] of cases) {
      // shownAlert demands exactly one call, and this single test shows the alerts of the whole
      // table in turn.
      alert.mockClear();
      show({first: jest.fn(), second: jest.fn()});
      // The name is part of the compared value so that a failure inside the loop tells which case
      // it came from.
      expect([name, shownAlert().options]).toEqual([
        name,
        name === 'video call finished' ? {cancelable: false} : undefined,
      ]);
    }
  });
});

describe('showServerExceptionAlert', () => {
  // The "beta" row shows that the choice is PRO or not PRO: an edition that is not PRO gets the
  // client text and the client site.
  test.each([
    [
      'pro',
      'Something went wrong. If this problem persists, please contact Zorvia support.',
      'https://support.zorvia.nl/en/',
    ],
    [
      'client',
      'Something went wrong. If this problem persists, please contact the Zorvia helpdesk.',
      'https://help.zorvia.nl/en/',
    ],
    [
      'beta',
      'Something went wrong. If this problem persists, please contact the Zorvia helpdesk.',
      'https://help.zorvia.nl/en/',
    ],
  ])(
    'in edition %s shows the matching body and "Contact us" opens the matching site',
    (edition, body, url) => {
      // Replacing the property before the call is enough, because showServerExceptionAlert reads
      // target each time it runs and not once at import.
      jest.replaceProperty(shellValues, 'target', edition);
      const onClose = jest.fn();
      showServerExceptionAlert(intl, CATEGORY, onClose);

      const shown = shownAlert();
      expect(shown.body).toBe(body);
      // Showing the alert must not open the site yet; that waits for the press on the next line.
      expect(fakeShell.CustomTabsModule.openUrl).not.toHaveBeenCalled();
      // Index 1 is "Contact us"; index 0 is "Close", the button that carries onClose. That is why
      // onClose must still be unused afterwards.
      shown.buttons[1].onPress?.();
      expect(fakeShell.CustomTabsModule.openUrl.mock.calls).toEqual([[url]]);
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  // The address is itself a translated text, so a catalogue entry for it wins over the English
  // default. With the entry below, the press opens the Dutch page instead of the default address
  // ending in /en/.
  test('the link follows the locale of the formatter', () => {
    const dutch = createIntl({
      locale: 'nl',
      messages: {
        'core.showServerExceptionAlert.websiteUrlClient': 'https://help.zorvia.nl/nieuwe-vraag',
      },
      // Only the link is translated here; the other texts fall back to English on purpose.
      onError: error => {
        // Any other formatter error, such as a text that cannot be formatted, is thrown so that
        // the test fails instead of passing on a fallback text.
        if (error.code !== 'MISSING_TRANSLATION') {
          throw error;
        }
      },
    });
    showServerExceptionAlert(dutch, CATEGORY);
    shownAlert().buttons[1].onPress?.();
    expect(fakeShell.CustomTabsModule.openUrl).toHaveBeenCalledWith(
      'https://help.zorvia.nl/nieuwe-vraag',
    );
  });
});

// Both functions go through the same helper, which picks the store label from Platform.OS. The
// case table covers the label for other platforms, so only the Android label is left to check
// here.
test.each([
  ['professional', showInvalidAppForProfessionalAlert],
  ['client', showInvalidAppForClientsAlert],
])('the wrong-edition alert for a %s names the Play Store on Android', (_user, show) => {
  // Has to come before the call, since the platform is read while the buttons are being built.
  jest.replaceProperty(Platform, 'OS', 'android');
  show(intl, CATEGORY, jest.fn(), jest.fn());
  expect(shownAlert().buttons.map(button => button.text)).toEqual(['OK', 'Open Google Play Store']);
});

describe('showTrackedAlert', () => {
  // Both ways of leaving out the tracking record must behave the same: no event, but the dialog
  // still appears with its arguments unchanged.
  test.each([undefined, null])(
    'with tracking %p sends no event and still shows the alert',
    tracking => {
      showTrackedAlert('Title', 'Body', [{text: 'OK'}], tracking);
      expect(fakeShell.Matomo.trackEvent).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith('Title', 'Body', [{text: 'OK'}], undefined);
    },
  );

  // The only test here with a name in the record. It also passes a null body and expects undefined
  // in its place, and it expects the options to arrive as the fourth argument.
  test('passes the name of the tracking record and the options', () => {
    showTrackedAlert(
      'Title',
      null,
      [],
      {category: CATEGORY, action: 'act', name: 'thing'},
      {cancelable: true},
    );
    expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(CATEGORY, 'act', 'thing');
    expect(alert).toHaveBeenCalledWith('Title', undefined, [], {cancelable: true});
  });

  test('an event that cannot be delivered does not keep the alert back', () => {
    // The event goes out before the dialog, so an error thrown here would stop the dialog from
    // appearing if showTrackedAlert let it through.
    fakeShell.Matomo.trackEvent.mockImplementation(() => {
      throw new Error('analytics is down');
    });
    showTrackedAlert('Title', 'Body', [{text: 'OK'}], {category: CATEGORY, action: 'act'});
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
