/*
 * Drives the whole web view through mocks of the platform view, the native shell, the reachability
 * library and the back button. Most tests draw the component inside a root, wait until the web
 * view agent is known, and then call the handlers that the platform view was last given, as if a
 * page had navigated, sent a message or failed. The outcome is read from the text on the screen,
 * the props last given to the platform view, the failures emitted on the event bus, and the calls
 * made to the host and the shell.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {useState} from 'react';
import {BackHandler, Platform} from 'react-native';
import {
  TEST_WEB_VIEW_AGENT,
  getUserAgent as getWebViewAgent,
} from '../../../test/mocks/react-native-device-info';
import {fetch as fetchReachability} from '../../../test/mocks/netinfo';
import {
  latestWebViewProps,
  waitForWebViewAgent,
  webViewMethods,
  webViewRenders,
} from '../../../test/mocks/react-native-webview';
import {renderInRoot} from '../../../test/renderInRoot';
import {fakeShell, TEST_INFO} from '../../../test/shell';
import {API_FAILURE, HttpResponseException} from '../../api';
import type {RealmConnection} from '../../store/realm';
import {
  ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED_EXCEPTION,
  MULTI_FACTOR_AUTHENTICATION_NOT_SET_UP_EXCEPTION,
  TERMS_OF_USE_NOT_ACCEPTED_EXCEPTION,
} from '../errors';
import {EventBus} from '../eventBus';
import {buildSettings} from '../buildSettings';
import {BASE_URL, originUrlFor} from '../urls';
import ZorviaWebView, {type ZorviaWebViewProps} from '.';

/**
 * The page a test opens unless it passes its own url, and so the address expected after a Reload
 * when no other page was accepted.
 */
const START = `${BASE_URL}/dossier`;
const VIDEO = buildSettings.publicVideoEmbedOrigin;
/**
 * BASE_URL without its scheme, so that the list below can put a user part or another scheme in
 * front of the same host.
 */
const HOST = BASE_URL.slice('https://'.length);

// A few addresses that only look like ours, of each kind; the rules' own tests hold the full list.
const FOREIGN = [
  `${BASE_URL}.evil.test/`,
  `https://user@${HOST}/`,
  `${BASE_URL}:8443/`,
  `http://${HOST}/`,
  // eslint-disable-next-line no-script-url -- a hostile address under test
  'javascript:alert(1)',
  'data:text/html,x',
  'file:///etc/passwd',
];
/**
 * Lies outside BASE_URL, yet the tests expect it to be loaded, because it is the shell's answer
 * and not an address reported by a page.
 */
const SSO = 'https://sso.example/continue';

type Handler = (event: unknown) => unknown;

const failures = jest.fn();
/**
 * Stays undefined until a back listener is registered. The optional calls then give undefined, and
 * a check that the press was consumed fails.
 */
let hardwareBack: (() => boolean | null | undefined) | undefined;

beforeEach(() => {
  EventBus.addExclusiveEventListener(API_FAILURE, failures);
  hardwareBack = undefined;
  // Each registration overwrites hardwareBack, so a test presses the button of the view that
  // registered last. The remove function does nothing: unmounting alone does not clear the
  // handler.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    hardwareBack = () => handler({type: 'hardwareBackPress', timeStamp: 0});
    return {remove: jest.fn()};
  });
});

type HostProps = Partial<ZorviaWebViewProps>;

// Stands in for a host screen, so that a test can render the web view again with new props.
let setHostProps: (props: HostProps) => void = () => undefined;
/**
 * An update replaces the whole props object, so a prop left out of it is gone from the web view.
 * The url falls back to START unless the props bring one.
 */
function Host({initial}: {initial: HostProps}) {
  const [props, setProps] = useState(initial);
  setHostProps = setProps;
  return <ZorviaWebView url={START} {...props} />;
}

/**
 * The agent arrives asynchronously. Waiting for it here keeps that extra render from falling in
 * the middle of a test.
 */
async function draw(props: HostProps = {}) {
  const view = renderInRoot(<Host initial={props} />);
  await waitForWebViewAgent();
  return {...view, update: (next: HostProps) => act(() => setHostProps(next))};
}

function webView(): Record<string, unknown> {
  return latestWebViewProps();
}

/**
 * The handler is looked up at the moment of the call, because a render may have given the platform
 * view a new one. Awaiting it inside act lets its asynchronous work and the resulting state
 * changes finish before the test goes on.
 */
async function fire(handler: string, nativeEvent: Record<string, unknown>) {
  await act(async () => {
    await (webView()[handler] as Handler)({nativeEvent});
  });
}

/**
 * This handler takes the navigation state itself, while the handlers called through fire take an
 * event with a nativeEvent inside.
 */
async function navigate(url: string) {
  await act(async () => {
    await (webView().onNavigationStateChange as Handler)({url, title: '', loading: false});
  });
}

/**
 * A string is sent as it is, so a test can send text that is not JSON; other values are serialised
 * first. The url is the page the message is said to come from.
 */
function pageMessage(data: unknown, url = START) {
  return fire('onMessage', {url, data: typeof data === 'string' ? data : JSON.stringify(data)});
}

/**
 * This is the address the web view was last told to load. A navigation made by the page itself
 * does not change it unless the component answers with a new source.
 */
function loadedUrl(): string {
  return (webView().source as {uri: string}).uri;
}

describe('what the platform web view is given', () => {
  test('the page, the locale, the allowed origins, the app agent and the host props', async () => {
    await draw({sharedCookiesEnabled: true, shouldHandleLoadProgress: true});
    expect(webView()).toMatchObject({
      source: {uri: START, headers: {'Accept-Language': 'en'}},
      originWhitelist: [BASE_URL, BASE_URL, VIDEO, 'about:blank'],
      startInLoadingState: true,
      allowFileAccess: true,
      allowsBackForwardNavigationGestures: true,
      contentInsetAdjustmentBehavior: 'automatic',
      sharedCookiesEnabled: true,
      userAgent: `ZorviaMobileApp ${TEST_WEB_VIEW_AGENT} ${TEST_INFO.appName}/${TEST_INFO.appVersion} (Client)`,
    });
    // toMatchObject ignores extra props, so a host prop that must not reach the platform view
    // needs a check of its own.
    expect(webView()).not.toHaveProperty('shouldHandleLoadProgress');
  });

  test('until the agent is known the user agent is empty, and a late answer is dropped', async () => {
    // Replaced by the promise's resolve function once the agent is asked for, so the test decides
    // when the answer comes.
    let answer: (agent: string) => void = () => undefined;
    getWebViewAgent.mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
    const view = renderInRoot(<ZorviaWebView url={START} />);
    expect(webView().userAgent).toBe('');
    view.unmount();
    // Nothing to wait for: the turns let a late answer draw the web view again.
    await act(async () => answer('late'));
    // Looks at the recorded renders and not just the last one, so a single render with the late
    // agent would fail the test.
    expect(webViewRenders.mock.calls.every(([props]) => props.userAgent === '')).toBe(true);
  });

  test('every load is checked against the allowed origins exactly', async () => {
    await draw({spaceAlias: 'team'});
    const mayLoad = webView().onShouldStartLoadWithRequest as (request: {url: string}) => boolean;
    // With a space alias both the space's origin and the main site are accepted, beside the video
    // origin and the blank page.
    for (const url of [
      `${originUrlFor('team')}/x`,
      `${BASE_URL}/auth`,
      `${VIDEO}/e`,
      'about:blank',
    ]) {
      // The address is put in both arrays so that a failed comparison shows which one it was.
      expect([url, mayLoad({url})]).toEqual([url, true]);
    }
    for (const url of FOREIGN) {
      expect([url, mayLoad({url})]).toEqual([url, false]);
    }
  });

  test('while a page loads the spinner shows', async () => {
    await draw();
    // The test calls renderLoading itself and renders the returned element separately, so it
    // checks the spinner and not the moment at which it appears.
    render((webView().renderLoading as () => React.ReactElement)());
    expect(screen.getByTestId('Loader')).toBeTruthy();
  });

  test('a later url prop loads nothing', async () => {
    const view = await draw();
    view.update({url: `${BASE_URL}/other`});
    expect(loadedUrl()).toBe(START);
  });
});

describe('navigations', () => {
  test('an accepted page reaches the host as reported; a rewritten one is loaded', async () => {
    const onNavigationChange = jest.fn();
    const space = originUrlFor('team');
    await draw({
      url: `${space}/_content/_app/workspace`,
      spaceAlias: 'team',
      isSymfonyFrontend: true,
      onNavigationChange,
    });
    // The host is told /workspace/7, the address as reported. The web view is then sent to
    // /_content/_app/workspace/7, the same page under the base path of the Symfony frontend.
    await navigate(`${space}/workspace/7`);
    expect(onNavigationChange).toHaveBeenCalledWith({
      url: `${space}/workspace/7`,
      title: '',
      loading: false,
    });
    expect(loadedUrl()).toBe(`${space}/_content/_app/workspace/7`);
  });

  test('a page from a look-alike origin is not acted on', async () => {
    const onNavigationChange = jest.fn();
    await draw({onNavigationChange});
    // On BASE_URL this path would raise the terms gate, so the origin alone decides here. In the
    // second address BASE_URL is only the user part; the host is evil.test.
    await navigate(`${BASE_URL}.evil.test/terms-of-use-not-accepted`);
    await navigate(`${BASE_URL}@evil.test/`);
    expect(onNavigationChange).not.toHaveBeenCalled();
    expect(failures).not.toHaveBeenCalled();
    expect(fakeShell.Auth.generateSsoUrl).not.toHaveBeenCalled();
    expect(screen.getByTestId('WebView')).toBeTruthy();
  });

  test('terms and e-mail gates draw both screens, emit their gates, and one Reload clears both', async () => {
    const onNavigationChange = jest.fn();
    await draw({onNavigationChange});
    await navigate(`${BASE_URL}/terms-of-use-not-accepted`);
    await navigate(`${BASE_URL}/account-email-address-not-confirmed`);
    // The realm is null because this host passes no realmConnection.
    expect(failures.mock.calls).toEqual([
      [{error: TERMS_OF_USE_NOT_ACCEPTED_EXCEPTION, realm: null}],
      [{error: ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED_EXCEPTION, realm: null}],
    ]);
    expect(screen.getByText('Terms of use not accepted')).toBeTruthy();
    expect(screen.getByText('Email address not confirmed')).toBeTruthy();
    expect(onNavigationChange).not.toHaveBeenCalled();

    // Both gate screens have a Reload button. Pressing the first also removes the e-mail screen,
    // and the page is START again because the gate addresses were not kept as pages to return to.
    fireEvent.press(screen.getAllByText('Reload')[0]);
    expect(screen.queryByText('Email address not confirmed')).toBeNull();
    expect(loadedUrl()).toBe(START);
  });

  test.each([
    ['ios', [[{error: MULTI_FACTOR_AUTHENTICATION_NOT_SET_UP_EXCEPTION, realm: null}]]],
    ['android', []],
  ])('the two-factor gate on %s', async (os, emitted) => {
    // Set before drawing, since the outcome depends on the platform: both draw the gate screen,
    // but only iOS emits the failure as well.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await draw();
    await navigate(`${BASE_URL}/mfa-required`);
    expect(screen.getByText('Two-factor authentication required')).toBeTruthy();
    expect(failures.mock.calls).toEqual(emitted);
  });
});

describe('page messages', () => {
  test('a message from a foreign origin is neither routed nor passed on', async () => {
    const onPostMessage = jest.fn();
    await draw({onPostMessage});
    await pageMessage(
      {dto_type: 'error', id: 'terms-of-use-not-accepted'},
      `${BASE_URL}.evil.test/`,
    );
    await pageMessage({dto_type: 'planned-item-breadcrumb', dto_version: 2}, 'https://evil.test/');
    // The embedded video page may load, but it does not speak for the platform.
    await pageMessage({dto_type: 'error', id: 'terms-of-use-not-accepted'}, `${VIDEO}/embed/1`);
    await pageMessage({dto_type: 'planned-item-breadcrumb', dto_version: 2}, `${VIDEO}/embed/1`);
    // Checked once after the four messages, so it covers the error and the breadcrumb from each of
    // the two origins.
    expect(onPostMessage).not.toHaveBeenCalled();
    expect(failures).not.toHaveBeenCalled();
    expect(screen.getByTestId('WebView')).toBeTruthy();
  });

  test('messages come from the space origin and the main site alike', async () => {
    const onPostMessage = jest.fn();
    await draw({spaceAlias: 'team', onPostMessage});
    await pageMessage(
      {dto_type: 'planned-item-breadcrumb', name: 'A'},
      `${originUrlFor('team')}/w`,
    );
    await pageMessage({dto_type: 'planned-item-breadcrumb', name: 'B'}, `${BASE_URL}/dossier`);
    expect(onPostMessage).toHaveBeenCalledTimes(2);
  });

  test('a deeply nested message is dropped without a script error', async () => {
    const onPostMessage = jest.fn();
    await draw({onPostMessage});
    // Builds well-formed text of 100000 nested objects around the number 1, so depth is what is
    // tested and not syntax. An exception leaving the handler would reject inside act and fail the
    // test.
    await pageMessage(`${'{"parent":'.repeat(100000)}1${'}'.repeat(100000)}`);
    expect(onPostMessage).not.toHaveBeenCalled();
    expect(screen.getByTestId('WebView')).toBeTruthy();
  });

  test('a newer breadcrumb switches to the update screen for good and still reaches the host', async () => {
    const onPostMessage = jest.fn();
    await draw({onPostMessage});
    await pageMessage({dto_type: 'planned-item-breadcrumb', dto_version: 2, name: 'Plan'});
    expect(onPostMessage).toHaveBeenCalledTimes(1);
    // The host receives the original event, whose data is still text, so the version is searched
    // for as a piece of JSON.
    expect(onPostMessage.mock.calls[0][0].nativeEvent.data).toContain('"dto_version":2');
    expect(screen.getByText('Update needed')).toBeTruthy();
    expect(screen.queryByTestId('WebView')).toBeNull();
  });

  test('an error message of a gate draws its screen and emits the gate', async () => {
    await draw();
    // In a breadcrumb, version 2 leads to the update screen; in an error message of a gate it does
    // not, and the gate screen is drawn.
    await pageMessage({dto_type: 'error', dto_version: 2, id: 'terms-of-use-not-accepted'});
    expect(screen.getByText('Terms of use not accepted')).toBeTruthy();
    expect(failures).toHaveBeenCalledWith({
      error: TERMS_OF_USE_NOT_ACCEPTED_EXCEPTION,
      realm: null,
    });
  });

  test('another error is reported with the host store; text that is no JSON goes nowhere', async () => {
    const onPostMessage = jest.fn();
    // No field of the store is needed: the test only checks that the object arrives as the
    // failure's realm and not null.
    const realmConnection = {} as RealmConnection;
    await draw({onPostMessage, realmConnection});
    await pageMessage({
      dto_type: 'error',
      dto_version: 1,
      id: 'x',
      code: 404,
      error_code: 'NOT_FOUND',
    });
    expect(failures).toHaveBeenCalledWith({
      error: expect.any(HttpResponseException),
      realm: realmConnection,
    });
    // The message's code has become the status, and its error_code the errorCode of the payload.
    expect(failures.mock.calls[0][0].error).toMatchObject({
      status: 404,
      payload: {errorCode: 'NOT_FOUND'},
    });

    await pageMessage('not json');
    // The one call comes from the error message before it, which did reach the host; the
    // unreadable text added none.
    expect(onPostMessage).toHaveBeenCalledTimes(1);
  });
});

describe('sign-on refresh', () => {
  test('the root of the origin renews the sign-on for the last accepted page behind a spinner', async () => {
    let answer: (url: string) => void = () => undefined;
    fakeShell.Auth.generateSsoUrl.mockImplementationOnce(
      () => new Promise(resolve => (answer = resolve)),
    );
    await draw();
    // Gives the web view a page to return to, since the root address that follows names none.
    await navigate(`${BASE_URL}/dossier/files`);
    // Called without waiting for the handler, unlike navigate: the shell's answer is still held
    // back, and the spinner has to be seen before it arrives.
    act(() => {
      (webView().onNavigationStateChange as Handler)({url: `${BASE_URL}/`, title: ''});
    });
    expect(fakeShell.Auth.generateSsoUrl).toHaveBeenCalledWith(`${BASE_URL}/dossier/files`);
    expect(screen.getByTestId('Loader')).toBeTruthy();
    expect(screen.queryByTestId('WebView')).toBeNull();

    act(() => answer(SSO));
    await waitFor(() => expect(loadedUrl()).toBe(SSO));
  });

  test('a 401 renews the sign-on', async () => {
    fakeShell.Auth.generateSsoUrl.mockResolvedValueOnce(SSO);
    await draw();
    await fire('onHttpError', {url: START, statusCode: 401, description: ''});
    expect(loadedUrl()).toBe(SSO);
  });

  // The last two columns are the number of emitted failures and of sign-on resets: a refused
  // sign-on gives 0 and 1, another failure gives 1 and 0.
  test.each([
    ['a refused sign-on logs out', {code: '401', message: '{"error":"access_denied"}'}, 0, 1],
    ['another failure is reported', new Error('down'), 1, 0],
  ])(
    '%s and shows the error screen, whose Reload draws the page again',
    async (_case, failure, reported, resets) => {
      fakeShell.Auth.generateSsoUrl.mockRejectedValueOnce(failure);
      await draw();
      await fire('onHttpError', {url: START, statusCode: 401, description: ''});
      expect(failures).toHaveBeenCalledTimes(reported);
      expect(fakeShell.Auth.reset.mock.calls).toEqual(resets === 1 ? [[true]] : []);
      expect(screen.queryByTestId('Loader')).toBeNull();
      expect(screen.queryByTestId('WebView')).toBeNull();
      expect(screen.getByText('Page could not be opened')).toBeTruthy();
      expect(
        screen.getByText('Your sign-in could not be renewed. Reload to try again.'),
      ).toBeTruthy();

      fireEvent.press(screen.getByText('Reload'));
      expect(loadedUrl()).toBe(START);
    },
  );
});

describe('connectivity', () => {
  test('a load start while offline shows the offline screen; Reload loads that page once online', async () => {
    await draw();
    // Only the next check is answered as offline. The check behind Reload gets the mock's usual
    // answer, which lets the page come back.
    fetchReachability.mockResolvedValueOnce({
      isConnected: false,
      isInternetReachable: false,
      type: 'none',
    });
    await fire('onLoadStart', {url: `${BASE_URL}/dossier/media`});
    expect(screen.getByText('No internet connection')).toBeTruthy();

    fireEvent.press(screen.getByText('Reload'));
    // Reload asks for the connection state asynchronously, so the web view has to be waited for.
    await screen.findByTestId('WebView');
    expect(loadedUrl()).toBe(`${BASE_URL}/dossier/media`);
  });

  test('a refused address whose load starts offline is not the page loaded later', async () => {
    await draw();
    // This answer stays in force, because several load starts follow and each of them must find
    // the device offline.
    fetchReachability.mockResolvedValue({
      isConnected: false,
      isInternetReachable: false,
      type: 'none',
    });
    for (const url of FOREIGN) {
      await fire('onLoadStart', {url});
    }
    fetchReachability.mockResolvedValue({
      isConnected: true,
      isInternetReachable: true,
      type: 'wifi',
    });
    fireEvent.press(screen.getByText('Reload'));
    await screen.findByTestId('WebView');
    // Had a refused address been remembered, Reload would load the last one in the list instead of
    // START.
    expect(loadedUrl()).toBe(START);
  });

  test('an undetermined state counts as offline, and a gate screen stands over the offline one', async () => {
    await draw();
    fetchReachability.mockResolvedValueOnce({
      isConnected: null,
      isInternetReachable: null,
      type: 'unknown',
    });
    await fire('onError', {url: START});
    expect(screen.getByText('No internet connection')).toBeTruthy();

    // The offline screen has already replaced the web view; the message goes through the handlers
    // it was last given.
    await pageMessage({dto_type: 'error', id: 'account-email-address-not-confirmed'});
    expect(screen.getByText('Email address not confirmed')).toBeTruthy();
    expect(screen.queryByText('No internet connection')).toBeNull();
  });
});

describe('downloads', () => {
  // The name column is what the shell should receive, and null means that it is not called. The
  // query ?v=2 is not part of the name. Decoded, ..%2F..%2Fkeys is ../../keys, which climbs out of
  // the folder. The last name holds an encoded right-to-left override, which displays the rest
  // backwards, so a file ending in .exe seems to end in pdf.
  test.each([
    ['an opened file', `${BASE_URL}/files/report.pdf?v=2`, true, 'report.pdf', []],
    [
      'a file the shell did not open',
      `${BASE_URL}/files/report.pdf`,
      false,
      'report.pdf',
      [[{error: null, realm: null}]],
    ],
    [
      'a name that would leave the folder',
      `${BASE_URL}/files/..%2F..%2Fkeys`,
      true,
      null,
      [[{error: null, realm: null}]],
    ],
    [
      'a name that hides its kind',
      `${BASE_URL}/files/invoice%E2%80%AEfdp.exe`,
      true,
      null,
      [[{error: null, realm: null}]],
    ],
  ])('%s', async (_case, downloadUrl, opened, name, emitted) => {
    fakeShell.Media.handleFile.mockResolvedValue(opened);
    await draw();
    await fire('onFileDownload', {downloadUrl});
    expect(fakeShell.Media.handleFile.mock.calls).toEqual(
      name === null ? [] : [[downloadUrl, name, 'document']],
    );
    expect(failures.mock.calls).toEqual(emitted);
  });
});

test.each(FOREIGN)('a download from %s is not handed to the shell', async address => {
  await draw();
  // The cases above accept the name report.pdf, so here the address in front of it decides.
  await fire('onFileDownload', {downloadUrl: `${address}report.pdf`});
  expect(fakeShell.Media.handleFile).not.toHaveBeenCalled();
  expect(failures.mock.calls).toEqual([[{error: null, realm: null}]]);
});

describe('back handling', () => {
  test('a back target from the host is loaded afresh and becomes the last loaded page', async () => {
    // Fixes the clock, because the current time becomes part of the address that is loaded.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const space = originUrlFor('team');
    const onBackPress = jest.fn(() => `${space}/_content/_app/workspace?forceReload=1&x=a+b%20c`);
    await draw({url: `${space}/_content/_app/start`, spaceAlias: 'team', onBackPress});

    let consumed: unknown;
    act(() => {
      consumed = hardwareBack?.();
    });
    expect(consumed).toBe(true);
    expect(onBackPress).toHaveBeenCalledWith({
      lastLoadedUrl: `${space}/_content/_app/start`,
      originUrl: space,
      symfonyFrontendBaseUrl: `${space}/_content/_app/`,
      webviewUrl: `${space}/_content/_app/start`,
    });
    // Only the value of forceReload changes, from 1 to the fixed time. The other parameter must
    // keep its exact spelling: parsing and writing the query anew could turn a+b%20c into a+b+c.
    expect(loadedUrl()).toBe(
      `${space}/_content/_app/workspace?forceReload=1700000000123&x=a+b%20c`,
    );

    act(() => {
      hardwareBack?.();
    });
    // The second press shows what was remembered: the target as the host gave it, with
    // forceReload=1 and without the time.
    expect(onBackPress).toHaveBeenLastCalledWith(
      expect.objectContaining({
        lastLoadedUrl: `${space}/_content/_app/workspace?forceReload=1&x=a+b%20c`,
      }),
    );
  });

  // Besides the look-alike addresses, this tries a value that is not a string and a host that
  // merely begins like the video origin.
  test.each([...FOREIGN, 42, `${VIDEO}.evil.test/x`])(
    'a back target %s is not loaded and the press counts as handled',
    async target => {
      const onBackPress = jest.fn(() => target);
      await draw({onBackPress});
      let consumed: unknown;
      act(() => {
        consumed = hardwareBack?.();
      });
      // React Native takes true as handled. Any other result would let the system's own back
      // action run, which can leave the app.
      expect(consumed).toBe(true);
      expect(loadedUrl()).toBe(START);
      // Another press reveals the remembered page, which must not have become the refused target.
      act(() => {
        hardwareBack?.();
      });
      expect(onBackPress).toHaveBeenLastCalledWith(expect.objectContaining({lastLoadedUrl: START}));
    },
  );

  test('a host that deals with the press itself loads nothing; without a host the page goes back', async () => {
    // Returning undefined tells the web view that the host has dealt with the press, so neither a
    // load nor a step back in the page's history follows.
    const view = await draw({onBackPress: () => undefined});
    act(() => {
      hardwareBack?.();
    });
    expect(loadedUrl()).toBe(START);
    expect(webViewMethods.goBack).not.toHaveBeenCalled();

    view.unmount();
    await draw();
    let consumed: unknown;
    act(() => {
      consumed = hardwareBack?.();
    });
    expect(webViewMethods.goBack).toHaveBeenCalledTimes(1);
    expect(consumed).toBe(true);
  });

  test('the first time stamp arms; each new one is one back request', async () => {
    const onBackPress = jest.fn();
    // The stamp present at mounting is only remembered. Sending the same text again changes
    // nothing, a different one makes one request, and taking the prop away makes none.
    const view = await draw({onBackPress, timeStamp: '01/02/2024 10:00:00'});
    expect(onBackPress).not.toHaveBeenCalled();
    view.update({onBackPress, timeStamp: '01/02/2024 10:00:00'});
    expect(onBackPress).not.toHaveBeenCalled();
    view.update({onBackPress, timeStamp: '01/02/2024 10:00:05'});
    expect(onBackPress).toHaveBeenCalledTimes(1);
    view.update({onBackPress});
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});
