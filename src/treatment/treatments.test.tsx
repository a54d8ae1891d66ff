/*
 * Runs the treatments tab's two wrapped roots against a test store, a fake native shell and a
 * mocked web view, and checks the back-press rules as plain functions. Chooser tests write
 * profiles first and then render, since the number of spaces found decides between the empty
 * state, an immediate push and the list. Workspace tests post page messages into the web view and
 * read the outcome from the shell's recorded calls and the shown address. Tests that fake the
 * clock depend on the cleanup after each test to get real timers back.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {latestWebViewProps, waitForWebViewAgent} from '../../test/mocks/react-native-webview';
import {settle} from '../../test/messaging';
import {fakeShell} from '../../test/shell';
import {openTestRealm} from '../../test/store';
import {me} from '../../test/threadFixtures';
import type {BackPressContext} from '../core/ZorviaWebView';
import {AccountSchema, ProfileSchema, writeObjectsToRealm, writeObjectToRealm} from '../store';
import type {RealmConnection} from '../store/realm';
import {
  TreatmentsScreenRoot as TreatmentsScreen,
  TreatmentsSpaceScreenRoot as TreatmentsSpaceScreen,
} from './register';
import {breadcrumbAddress, treatmentsBack} from './components/TreatmentsWebView/treatmentsBack';

const ORIGIN = 'https://care.zorvia.test';
const WORKSPACE = `${ORIGIN}/_content/_app/workspace`;

const spaceNamed = (alias: string) => ({
  id: `space-${alias}`,
  alias,
  name: `Team ${alias}`,
  logo: 'https://x.test/l.png',
  squareLogo: 'https://x.test/s.png',
});

/**
 * Keeps only the first argument of each push, the navigation options.
 */
const pushed = () => fakeShell.Navigation.pushView.mock.calls.map(([options]) => options);
const titles = () => fakeShell.Navigation.setTitle.mock.calls;
/**
 * Reads the props of the latest draw, so it must be called again after a rerender to see a new
 * address.
 */
const shownUrl = () => (latestWebViewProps().source as {uri: string}).uri;
const events = () => fakeShell.Matomo.trackEvent.mock.calls;

let realm: RealmConnection;

beforeEach(async () => {
  realm = await openTestRealm();
});

afterEach(() => {
  // Also runs when a test fails halfway, so a faked clock does not leak into the next one.
  jest.useRealTimers();
});

/** The signed-in user with one profile per space: [alias, status, permissions]. */
async function writeProfiles(profiles: [string, string, string[] | undefined][]) {
  // The full account goes in first; the profiles below then link to it by its key alone.
  await writeObjectToRealm(realm, AccountSchema.name, me);
  await writeObjectsToRealm(
    realm,
    ProfileSchema.name,
    profiles.map(([alias, status, permissions], at) => ({
      id: `profile-${at}`,
      account: {id: me.id},
      space: spaceNamed(alias),
      status,
      ...(permissions === undefined ? {} : {permissions}),
    })),
  );
}

/** The chooser once the store and the account are read: the spinner has gone. */
async function showChooser() {
  const view = render(<TreatmentsSpaceScreen />);
  // The chooser's effect reports titles, events and pushes only once it is drawn, so assertions
  // made before the spinner goes would find nothing.
  await waitFor(() => expect(screen.queryByTestId('Loader') === null).toBe(true));
  return view;
}

describe('space chooser', () => {
  test('without a subscribed space that allows assignments it shows the empty state', async () => {
    // Each profile misses one condition: the first has the permission but no subscription, the
    // second a subscription with another permission, the third no permissions property at all.
    await writeProfiles([
      ['a', 'UNSUBSCRIBED', ['DO_ASSIGNMENTS']],
      ['b', 'SUBSCRIBED', ['OTHER']],
      ['c', 'SUBSCRIBED', undefined],
    ]);
    await showChooser();
    expect(screen.getByText('No assignments')).toBeTruthy();
    expect(titles()).toContainEqual(['Workspace', 'TreatmentsSpaceScreen']);
    expect(events()).toContainEqual([
      'TreatmentsSpaceScreen',
      'user-with-no-care-nooks',
      undefined,
    ]);
    expect(pushed()).toEqual([]);
  });

  test('one space replaces the chooser by its workspace, without animation, again on an account write', async () => {
    // Both profiles hold the permission, but the unsubscribed one does not count, which leaves
    // exactly one space.
    await writeProfiles([
      ['care', 'SUBSCRIBED', ['DO_ASSIGNMENTS']],
      ['other', 'UNSUBSCRIBED', ['DO_ASSIGNMENTS']],
    ]);
    await showChooser();
    expect(pushed()).toEqual([
      {
        animated: false,
        componentName: 'TreatmentsScreen',
        disableSwipe: true,
        params: {spaceAlias: 'care'},
        replaceRoot: true,
        showCustomBackButton: true,
        showTabBar: true,
        title: 'Workspace',
      },
    ]);
    // The chooser's effect has no dependency list, so the redraw caused by this write pushes the
    // workspace a second time. The fake shell only records pushes, which leaves the chooser
    // mounted to do so.
    await act(() => writeObjectToRealm(realm, AccountSchema.name, {...me, firstName: 'Mira'}));
    await waitFor(() => expect(pushed()).toHaveLength(2));
  });

  test('with two spaces, only the last selection within 1.5 s opens, 1.5 s after it', async () => {
    await writeProfiles([
      ['north', 'SUBSCRIBED', ['DO_ASSIGNMENTS']],
      ['south', 'SUBSCRIBED', ['DO_ASSIGNMENTS', 'OTHER']],
    ]);
    await showChooser();
    expect(titles()).toContainEqual(['Select Carenook', 'TreatmentsSpaceScreen']);
    expect(events()).toContainEqual([
      'TreatmentsSpaceScreen',
      'user-with-multiple-care-nooks',
      undefined,
    ]);

    // Faked only now, because loading the store and the account above waits in real time.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Team north'));
    jest.advanceTimersByTime(1000);
    fireEvent.press(screen.getByText('Team south'));
    // The second press at 1000 ms restarts the wait, which now ends at 2500 ms. This step stops at
    // 2499 ms, past the 1500 ms at which the first press alone would have opened its space.
    jest.advanceTimersByTime(1499);
    expect(pushed()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(pushed()).toMatchObject([
      {
        componentName: 'TreatmentsScreen',
        params: {spaceAlias: 'south'},
        animated: true,
        replaceRoot: false,
      },
    ]);
  });
});

describe('back on the workspace', () => {
  const context = (webviewUrl: string): BackPressContext => ({
    lastLoadedUrl: webviewUrl,
    originUrl: ORIGIN,
    symfonyFrontendBaseUrl: `${ORIGIN}/_content/_app/`,
    webviewUrl,
  });
  const parent = {url: '/_content/_app/workspace/items', name: 'Treatment'};

  // Columns: case name, page shown, parent from the last breadcrumb, expected outcome. The last
  // row has a usable parent and still stays, because the page shown is checked before the parent.
  test.each([
    [
      'a parent page',
      WORKSPACE,
      parent,
      {kind: 'load', url: `${WORKSPACE}/items`, title: 'Treatment'},
    ],
    [
      'a parent without name',
      `${WORKSPACE}/x`,
      {url: '/up'},
      {kind: 'load', url: `${ORIGIN}/up`, title: ''},
    ],
    ['no parent', `${WORKSPACE}/items/1`, undefined, {kind: 'popToChooser'}],
    ['a parent without url', WORKSPACE, {name: 'Treatment'}, {kind: 'popToChooser'}],
    [
      'the two-factor page',
      `${ORIGIN}/mfa-required`,
      parent,
      {kind: 'load', url: `${WORKSPACE}/items`, title: 'Treatment'},
    ],
    ['a page off the workspace', `${ORIGIN}/dossier`, parent, {kind: 'stay'}],
  ])('on %s', (_case, webviewUrl, target, back) => {
    expect(treatmentsBack(context(webviewUrl), target)).toEqual(back);
  });

  test.each([
    '//evil.test/x',
    '/\\evil.test/x',
    'https://evil.test/x',
    '.evil.test/x',
    '@evil.test/x',
    'workspace',
    '',
    42,
    null,
  ])('a breadcrumb path %j leads nowhere off the workspace origin', path => {
    expect(breadcrumbAddress(ORIGIN, path)).toBeNull();
  });

  test('a path on the origin is taken as it stands', () => {
    // Query and fragment survive, since the path is appended without being rewritten.
    expect(breadcrumbAddress(ORIGIN, '/_content/_app/workspace?x=1#y')).toBe(`${WORKSPACE}?x=1#y`);
  });
});

describe('workspace screen', () => {
  /** The workspace once its web view is drawn with the app's agent. */
  async function showWorkspace(props: object = {}) {
    // The extra props are spread last, so a caller can also replace params.
    const view = render(<TreatmentsScreen params={{spaceAlias: 'care'}} {...props} />);
    await screen.findByTestId('WebView');
    await waitForWebViewAgent();
    return view;
  }
  // The message travels as JSON text in nativeEvent.data, the field that onPostMessage parses.
  const postMessage = (message: object) =>
    act(() =>
      (latestWebViewProps().onMessage as (event: object) => void)({
        nativeEvent: {url: `${WORKSPACE}/items/1`, data: JSON.stringify(message)},
      }),
    );

  test('loads the workspace of the space, and breadcrumbs set the title and the back button', async () => {
    await showWorkspace();
    expect(shownUrl()).toBe(WORKSPACE);

    await postMessage({
      dto_type: 'planned-item-breadcrumb',
      name: 'Week 1',
      parent: {url: '/_content/_app/workspace', name: 'Treatment'},
    });
    // An exact match: the only title set so far comes from the breadcrumb, none from opening the
    // screen.
    expect(titles()).toEqual([['Week 1', 'TreatmentsScreen']]);
    expect(events()).toContainEqual(['TreatmentsScreen', 'Week 1', undefined]);
    expect(fakeShell.Navigation.showBackButtonOnRoot.mock.calls).toEqual([[true]]);

    // The name still sets the title, but the parent's address is refused, so the back button is
    // hidden.
    await postMessage({name: 'Elsewhere', parent: {url: '//evil.test/', name: 'Evil'}});
    // Without a parent the earlier target is dropped too, giving the second false.
    await postMessage({name: 'Treatment'});
    expect(fakeShell.Navigation.showBackButtonOnRoot.mock.calls).toEqual([
      [true],
      [false],
      [false],
    ]);
  });

  test('a new back press loads the parent page; a render without one does nothing', async () => {
    // The fixed clock makes the reload stamp predictable, while setImmediate stays real so that
    // event loop turns still pass.
    jest.useFakeTimers({now: new Date('2024-03-01T10:00:00'), doNotFake: ['setImmediate']});
    const view = await showWorkspace({customBackButtonPressed: 1});
    await postMessage({
      name: 'Week 1',
      parent: {url: '/_content/_app/workspace', name: 'Treatment'},
    });

    // Moves the clock on, so that the time of mounting and the time of the press differ.
    jest.advanceTimersByTime(2000);
    view.rerender(<TreatmentsScreen params={{spaceAlias: 'care'}} customBackButtonPressed={1} />);
    // Nothing to wait for: the turns let a render with the same press value load a page.
    await act(() => settle(realm));
    expect(shownUrl()).toBe(WORKSPACE);

    view.rerender(<TreatmentsScreen params={{spaceAlias: 'care'}} customBackButtonPressed={2} />);
    // The faked clock has not moved since the rerender, so this is the same millisecond that the
    // press was stamped with. It must be read before waitFor, which may advance the clock.
    const pressedAt = Date.now();
    await waitFor(() => expect(shownUrl()).toBe(`${WORKSPACE}?forceReload=${pressedAt}`));
    // The title comes from the parent's name at once, before the loaded page posts a breadcrumb of
    // its own.
    expect(titles()).toContainEqual(['Treatment', 'TreatmentsScreen']);
  });
});
