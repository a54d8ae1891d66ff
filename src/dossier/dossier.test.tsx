/*
 * Checks going back on dossier pages at two levels. A table feeds addresses straight to
 * `dossierBack` and compares both parts of its answer. The screen tests then render the registered
 * roots over a fresh test store and read the outcome from the fakes: the shell's recorded calls
 * and the latest props given to the web view. The last test is one continuous story, in which each
 * step starts from the address the step before it left behind.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {latestWebViewProps, waitForWebViewAgent} from '../../test/mocks/react-native-webview';
import {fakeShell} from '../../test/shell';
import {openTestRealm} from '../../test/store';
import {buildSettings} from '../core/buildSettings';
import {BASE_URL} from '../core/urls';
import {DossierScreenRoot as DossierScreen, FilesScreenRoot as FilesScreen} from './register';
import {dossierBack, type DossierPages} from './dossierBack';

/**
 * The paths are written out here instead of being built from the constants in `urls`, so a changed
 * path constant shows up as failing rows.
 */
const MEDIA = `${BASE_URL}/dossier/media`;
const FILES = `${BASE_URL}/dossier/files`;
const FINISHED = `${BASE_URL}/dossier/assignments`;
/**
 * An origin other than the main site's; its rows show that the path is kept only where it ends in
 * a known folder.
 */
const SPACE = 'https://care.zorvia.test';
const VIDEO = buildSettings.publicVideoEmbedOrigin;

/**
 * The options of each push so far, oldest first.
 */
const pushed = () => fakeShell.Navigation.pushView.mock.calls.map(([options]) => options);
/**
 * Reads the props anew at each call, so a `waitFor` around it sees a later address.
 */
const shownUrl = () => (latestWebViewProps().source as {uri: string}).uri;

describe('back on a dossier page', () => {
  // The parent is what stands before the last slash, so
  // `/dossier/media/folder-1/sub-2/3?forceReload=9` drops `3` together with its query and gives
  // `/dossier/media/folder-1/sub-2`. `about:blank` has no slash, its parent is empty, and the
  // start page takes its place. Leaving for the list and the target are decided apart: the video
  // row ending in `/dossier/x` leaves because its parent ends in `/dossier`, yet its target is
  // replaced because the origin is not the main site's.
  test.each<[DossierPages, string, boolean, string]>([
    // The start page leaves for the list; the page meanwhile loads its parent or itself.
    ['files', MEDIA, true, `${BASE_URL}/dossier`],
    ['files', FILES, true, `${BASE_URL}/dossier`],
    ['files', `${MEDIA}?forceReload=5`, true, `${MEDIA}?forceReload=5`],
    ['files', `${FILES}?forceReload=5`, true, `${FILES}?forceReload=5`],
    // One level below a start folder goes to that folder on the main site.
    ['files', `${MEDIA}/folder-1`, false, MEDIA],
    ['files', `${FILES}/17`, false, FILES],
    ['files', `${SPACE}/dossier/media/folder-1`, false, MEDIA],
    // Deeper: one level at a time.
    ['files', `${MEDIA}/folder-1/sub-2`, false, `${MEDIA}/folder-1`],
    ['files', `${MEDIA}/folder-1/sub-2/3?forceReload=9`, false, `${MEDIA}/folder-1/sub-2`],
    ['finishedAssignments', FINISHED, true, `${BASE_URL}/dossier`],
    ['finishedAssignments', `${FINISHED}?forceReload=5`, true, `${FINISHED}?forceReload=5`],
    ['finishedAssignments', `${FINISHED}/12`, false, FINISHED],
    ['finishedAssignments', `${FINISHED}/12/answers`, false, `${FINISHED}/12`],
    // Never off the main site: anything else goes to the start page.
    ['files', `${SPACE}/other/page`, false, MEDIA],
    ['files', `${VIDEO}/room/1`, false, MEDIA],
    ['files', BASE_URL, false, MEDIA],
    ['finishedAssignments', `${VIDEO}/dossier/x`, true, FINISHED],
    ['finishedAssignments', 'about:blank', false, FINISHED],
  ])('%s at %s: leaves %p, loads %s', (pages, lastLoadedUrl, popToList, target) => {
    expect(dossierBack(pages, lastLoadedUrl)).toEqual({popToList, target});
  });
});

describe('dossier screens', () => {
  // The screen roots are wrapped with the realm provider, so the store is opened before any of
  // them is rendered.
  beforeEach(async () => {
    await openTestRealm();
  });
  // The last test installs fake timers; restoring them here also covers a test that fails halfway.
  afterEach(() => jest.useRealTimers());

  test('each press on a row opens its pages, without debounce', async () => {
    render(<DossierScreen />);
    // Only the first lookup waits for the list to appear. The presses then follow each other with
    // no time between them, so a debounce would swallow the second one and shorten the list below.
    fireEvent.press(await screen.findByText('Files'));
    fireEvent.press(screen.getByText('Files'));
    fireEvent.press(screen.getByText('Finished assignments'));
    // The whole list is compared, so order and number count too: two pushes of the files screen,
    // then one of the assignments. The second entry checks just the name, as its other options
    // repeat the first.
    expect(pushed()).toEqual([
      {
        animated: true,
        componentName: 'FilesScreen',
        replaceRoot: false,
        showCustomBackButton: true,
        showTabBar: true,
        title: 'Files',
      },
      expect.objectContaining({componentName: 'FilesScreen'}),
      {
        animated: true,
        componentName: 'FinishedAssignmentsScreen',
        showCustomBackButton: true,
        showTabBar: true,
        title: 'Finished assignments',
      },
    ]);
    // Asks only that this event is among those sent, whatever else was tracked.
    expect(fakeShell.Matomo.trackEvent.mock.calls).toContainEqual([
      'DossierScreen',
      'navigate-to',
      'FilesScreen',
    ]);
  });

  test('page titles become the bar title unless missing, empty or an address; back from the start page leaves', async () => {
    // The faked clock stands still unless it is advanced, which makes the reload stamp
    // predictable; `setImmediate` stays real.
    jest.useFakeTimers({now: new Date('2024-03-01T10:00:00'), doNotFake: ['setImmediate']});
    const view = render(<FilesScreen />);
    await screen.findByTestId('WebView');
    await waitForWebViewAgent();
    expect(shownUrl()).toBe(MEDIA);
    // Plays the web view's part by calling the handler from its latest props, inside `act` so that
    // state updates are applied before the next step.
    const navigate = (url: string, title: string | null) =>
      act(() =>
        (latestWebViewProps().onNavigationStateChange as (event: object) => unknown)({
          url,
          title,
          loading: false,
        }),
      );
    await navigate(`${MEDIA}/folder-1`, '');
    await navigate(`${MEDIA}/folder-1`, null);
    await navigate(`${MEDIA}/folder-1`, 'my.zorvia.test/dossier/media/folder-1');
    await navigate(`${MEDIA}/folder-1`, 'Folder 1');
    // Four navigations but one title: the empty one, the null and the address without a scheme
    // were all skipped. The second argument names the screen whose bar is changed.
    expect(fakeShell.Navigation.setTitle.mock.calls).toEqual([['Folder 1', 'FilesScreen']]);

    jest.advanceTimersByTime(1000);
    // A press on the bar's back button reaches the screen as a changed number in this prop, hence
    // 1 here and 2 for the next press.
    view.rerender(<FilesScreen customBackButtonPressed={1} />);
    // Taken before `waitFor`, which may move the faked clock while it polls; the expected address
    // carries the time of the press.
    const pressedAt = Date.now();
    await waitFor(() => expect(shownUrl()).toBe(`${MEDIA}?forceReload=${pressedAt}`));
    // Going from `folder-1` up to the media folder stays within the screen; only the next press,
    // made from the start page, leaves for the list.
    expect(fakeShell.Navigation.popToView).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1000);
    view.rerender(<FilesScreen customBackButtonPressed={2} />);
    await waitFor(() =>
      expect(fakeShell.Navigation.popToView.mock.calls).toEqual([['DossierScreen']]),
    );
  });
});
