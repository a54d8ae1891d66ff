/*
 * Walks a signed-in person through the treatments, dossier and account tabs and compares what is
 * shown with the navigator's stack, the local store and the requests sent. Journeys start a tab's
 * root by address, wait for the current account and then work on the top screen. In the care tabs
 * the content sits in a frame inside the app's screen, so links are followed in the frame while
 * the title and the back button belong to the bar around it. Those journeys install the page's
 * clock before their first page, because the back button depends on it. The account journeys edit
 * data and read it back from the store or the request.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import type {Page} from 'playwright-core';
import {closeDialog, dialogText} from '../authSteps';
import {control, topScreen, trackedEvents, waitForCurrentAccount, waitForPage} from '../helpers';
import type {Journey, JourneyContext} from '../journey';

// The care tabs and the account: the treatments workspace with one and with two
// spaces, the dossier's files and finished assignments, and the account overview
// with editing, help, lock and log-out.

const screenshot = (name: string) =>
  path.join(__dirname, '..', 'screenshots', `care-account-${name}.png`);

/** Starts a tab's root with a demo account signed in, and waits for the screen it leads to. */
async function start(journey: JourneyContext, root: string, shown: string, account?: string) {
  // Without an account the parameter is left out and the preview picks its own default, which the
  // account journeys see as Sam Jansen.
  const query = new URLSearchParams({root});
  if (account) {
    query.set('account', account);
  }
  await journey.page.goto(`${journey.baseUrl}/?${query}`);
  await waitForCurrentAccount(journey);
  // The screen shown can differ from the root asked for: START_TREATMENTS leads to the workspace
  // with one usable space and to the chooser with two.
  const screen = topScreen(journey.page, shown);
  await screen.waitFor();
  return screen;
}

/**
 * Several screens can have a bar in the document at once, so the title must match exactly on one
 * that is laid out; offsetParent is null for an element in a hidden subtree. The title is passed
 * as an argument because the function runs in the page and can't see variables of the test.
 */
async function waitForTitle(page: Page, title: string) {
  await waitForPage(
    page,
    expected =>
      Array.from(document.querySelectorAll('[data-testid="bar-title"]')).some(
        bar => (bar as HTMLElement).offsetParent !== null && bar.textContent === expected,
      ),
    `the bar title "${title}"`,
    title,
  );
}

/**
 * The bar's back button of a web-view screen. The screen reads a press from the
 * clock's second, so a press in the same second as the last one would be none:
 * the journey moves the clock past that second, as a user's hand lets it pass.
 * A journey that presses it installs the page's clock, which runs on as a real
 * one, before its first page.
 */
async function pressBarBack(page: Page) {
  // A step of 1,100 ms always crosses a second boundary. A press at 5.0 s moves to at least 6.1 s,
  // and one at 5.9 s to 7.0 s.
  await page.clock.fastForward(1_100);
  // Covered screens may keep a back button of their own, so only the visible one is pressed.
  await page.locator('[data-testid="bar-back"]:visible').click();
}

/**
 * Lists the component names of the active tab's stack, root first and top screen last. A tab
 * without a stack gives an empty list.
 */
const tabStack = (page: Page) =>
  page.evaluate(() => {
    const state = window.preview.navigator();
    return (state.tabStacks[state.activeTab] ?? []).map(screen => screen.options.componentName);
  });

export const journeys: Journey[] = [
  {
    name: 'treatments: one space opens its workspace at once, and a breadcrumb leads back to its parent',
    async run(journey) {
      const {page} = journey;
      // The clock goes in before the page loads, so the app reads it from the start and
      // pressBarBack can move it.
      await page.clock.install();
      // The demo client is in two spaces; in one of them it does no assignments.
      await control(journey, 'profile-permissions', {
        email: 'sms@demo.test',
        spaceId: 'space-2',
        permissions: [],
      });
      // The permissions of the second space were emptied above, before this start, so the app
      // finds a single space to open when it loads.
      const workspace = await start(
        journey,
        'START_TREATMENTS',
        'TreatmentsScreen',
        'sms@demo.test',
      );
      // A frame locator looks its frame up again at each use, so it stays valid while the
      // workspace moves from page to page.
      const frame = workspace.frameLocator('[data-testid="web-view-frame"]');
      await frame.getByRole('link', {name: 'Week 2: Breathing exercises'}).waitFor();
      // The workspace is the only entry, so no chooser lies beneath it.
      assert.deepEqual(
        await tabStack(page),
        ['TreatmentsScreen'],
        'the workspace is the tab’s root',
      );
      await waitForTitle(page, 'Treatment');

      await frame.getByRole('link', {name: 'Week 2: Breathing exercises'}).click();
      await frame.getByText('The assignment of Week 2: Breathing exercises.').waitFor();
      await waitForTitle(page, 'Week 2: Breathing exercises');
      await page.screenshot({path: screenshot('treatments-item')});

      // The item has a parent page, so back moves inside the frame and the workspace stays open.
      await pressBarBack(page);
      await frame.getByRole('link', {name: 'Week 1: Getting started'}).waitFor();
      await waitForTitle(page, 'Treatment');
      // The page title itself is the event's action, so the list of actions is searched for it.
      const actions = (await trackedEvents(journey)).map(event => event.action);
      assert.ok(
        actions.includes('Week 2: Breathing exercises'),
        'the page title went to analytics',
      );
    },
  },
  {
    name: 'treatments: with two spaces the chooser opens the chosen workspace above it',
    async run(journey) {
      const {page} = journey;
      await page.clock.install();
      const chooser = await start(journey, 'START_TREATMENTS', 'TreatmentsSpaceScreen');
      await chooser.getByText('Northside Carenook').waitFor();
      await waitForTitle(page, 'Select Carenook');
      await page.screenshot({path: screenshot('treatments-chooser')});

      await chooser.getByText('Northside Carenook').click();
      const workspace = topScreen(page, 'TreatmentsScreen');
      await workspace.waitFor();
      // The chooser stays beneath the workspace, which gives the back button somewhere to return
      // to.
      assert.deepEqual(await tabStack(page), ['TreatmentsSpaceScreen', 'TreatmentsScreen']);
      const frame = workspace.frameLocator('[data-testid="web-view-frame"]');
      await frame.getByRole('link', {name: 'Week 1: Getting started'}).waitFor();
      // The path is read from the frame's own window, since the src attribute would not follow a
      // navigation inside it. If there is no window, the empty string fails the match below.
      const address = await workspace
        .locator('[data-testid="web-view-frame"]')
        .evaluate(element => (element as HTMLIFrameElement).contentWindow?.location.pathname ?? '');
      // The stand-in serves each platform host's pages under /site/<host>/.
      assert.match(
        address,
        /^\/site\/northside\./,
        'the workspace is on the chosen space’s origin',
      );

      // Without a parent page, back leaves the workspace for the chooser.
      await pressBarBack(page);
      // The stack is polled until one entry is left, because the screen may leave some time after
      // the press. The comparison that follows reads the stack only once.
      await waitForPage(
        page,
        () => {
          const state = window.preview.navigator();
          return (state.tabStacks[state.activeTab] ?? []).length === 1;
        },
        'the chooser again',
      );
      assert.deepEqual(await tabStack(page), ['TreatmentsSpaceScreen']);
    },
  },
  {
    name: 'dossier: files, a folder and back, then the finished assignments',
    async run(journey) {
      const {page} = journey;
      await page.clock.install();
      const list = await start(journey, 'START_DOSSIER', 'DossierScreen');
      await waitForTitle(page, 'Record');
      await page.screenshot({path: screenshot('dossier-list')});

      await list.getByText('Files').click();
      const files = topScreen(page, 'FilesScreen');
      await files.waitFor();
      const frame = files.frameLocator('[data-testid="web-view-frame"]');
      await frame.getByRole('link', {name: 'Letters'}).click();
      await frame.getByRole('heading', {name: 'Letters'}).waitFor();
      await waitForTitle(page, 'Letters');
      await page.screenshot({path: screenshot('dossier-folder')});

      // Two presses do different things: this one goes from the folder to the list of files within
      // the frame, and the next one, with no parent page left, closes the screen.
      await pressBarBack(page);
      await frame.getByRole('link', {name: 'Letters'}).waitFor();
      await waitForTitle(page, 'Files');

      await pressBarBack(page);
      await topScreen(page, 'DossierScreen').waitFor();
      assert.deepEqual(await tabStack(page), ['DossierScreen']);

      await topScreen(page, 'DossierScreen').getByText('Finished assignments').click();
      const finished = topScreen(page, 'FinishedAssignmentsScreen');
      await finished.waitFor();
      await finished
        .frameLocator('[data-testid="web-view-frame"]')
        .getByText('Intake questionnaire')
        .waitFor();
      // The title is checked apart from the frame's content because the bar is drawn by the app
      // and not by the page in the frame.
      await waitForTitle(page, 'Finished assignments');
      await page.screenshot({path: screenshot('dossier-finished')});
    },
  },
  {
    name: 'account: the overview shows the account; an edit saves and the overview shows the change',
    async run(journey) {
      const {page} = journey;
      const overview = await start(journey, 'START_ACCOUNT', 'AccountSettingsOverviewScreen');
      await overview.getByText('Sam Jansen').waitFor();
      await overview.getByText('April 12, 1990').waitFor();
      await overview.getByText('Unlock with fingerprint').waitFor();
      await page.screenshot({path: screenshot('overview')});

      await overview.getByText('Edit account').click();
      const edit = topScreen(page, 'EditAccountScreen');
      await edit.waitFor();
      // A locator is resolved on each use, so this one can be made now and still finds the button
      // after the form has changed.
      const save = page.locator('[data-testid="bar-done"]:visible');
      const firstName = edit.getByLabel('First name');
      // Two spaces fill the field without giving a name, so this tests for a blank value and not
      // just an empty one.
      await firstName.fill('  ');
      // The button's state is polled, as the form may update after the input. A missing button
      // gives undefined, which counts as not yet and keeps the wait going.
      await waitForPage(
        page,
        () => (document.querySelector('[data-testid="bar-done"]') as HTMLButtonElement)?.disabled,
        'Save disabled for a blank name',
      );
      await page.screenshot({path: screenshot('edit-blank-name')});
      await firstName.fill('Samira');
      await edit.getByLabel('Prefix').fill('van');
      // This reads the state once, without waiting, after both fields have been filled.
      assert.equal(await save.isEnabled(), true);
      await save.click();

      // The name is put together from first name, prefix and the untouched surname: Samira, van,
      // Jansen.
      await overview.getByText('Samira van Jansen').waitFor();
      await overview.getByText('April 12, 1990').waitFor();
      assert.deepEqual(await tabStack(page), ['AccountSettingsOverviewScreen']);
      // The overview shows formatted text, so the store is read too, to see the raw values that
      // were saved.
      const stored = await page.evaluate(() => window.preview.readStore('Account'));
      const me = stored.find(account => account.isCurrentUser === true);
      assert.equal(me?.firstName, 'Samira');
      assert.equal(me?.birthday, '1990-04-12', 'the birthday was sent back unchanged');
    },
  },
  {
    name: 'account: east of UTC the date of birth opens on its own day, and a picked day is saved as that day',
    timezoneId: 'Europe/Amsterdam',
    // Local midnight on 12 April 1990 in Amsterdam, two hours ahead in summer time, is 22:00 on 11
    // April in UTC. A date taken through UTC would therefore show or save the day before.
    async run(journey) {
      const {page} = journey;
      const overview = await start(journey, 'START_ACCOUNT', 'AccountSettingsOverviewScreen');
      await overview.getByText('Edit account').click();
      const edit = topScreen(page, 'EditAccountScreen');
      await edit.getByLabel('Date of birth').click();
      const picker = edit.locator('input[type="date"]');
      // getTimezoneOffset gives UTC minus local time in minutes, so a zone one hour ahead reads
      // -60. The check uses a January day to stay clear of summer time, and proves that the zone
      // setting reached the page.
      assert.equal(
        await page.evaluate(() => new Date(2024, 0, 1).getTimezoneOffset()),
        -60,
        'the page runs an hour east of UTC',
      );
      assert.equal(await picker.inputValue(), '1990-04-12', 'the picker opens on the stored day');
      await page.screenshot({path: screenshot('date-east-of-utc')});

      // A date input takes its value as year-month-day whatever way the screen displays it.
      await picker.fill('1990-04-20');
      await edit.getByText('April 20, 1990').waitFor();
      await page.locator('[data-testid="bar-done"]:visible').click();
      // The overview shows the new day only after the save, so the store is read after this wait.
      await overview.getByText('April 20, 1990').waitFor();
      const stored = await page.evaluate(() => window.preview.readStore('Account'));
      assert.equal(stored.find(account => account.isCurrentUser === true)?.birthday, '1990-04-20');
    },
  },
  {
    name: 'account: without a birthday none is shown, and a save sends none',
    async run(journey) {
      const {page} = journey;
      const overview = await start(
        journey,
        'START_ACCOUNT',
        'AccountSettingsOverviewScreen',
        'clinician@demo.test',
      );
      await overview.getByText('Dana de Vries').waitFor();
      // The pattern catches a failed date format as well as a text ending in four digits, as a
      // date like April 12, 1990 does. The name was awaited first, so the overview is filled when
      // this count is taken.
      assert.equal(await overview.getByText(/Invalid date|\d{4}$/).count(), 0);

      await overview.getByText('Edit account').click();
      const edit = topScreen(page, 'EditAccountScreen');
      await edit.getByLabel('Surname').fill('Vries-Bos');
      const sent: unknown[] = [];
      // The listener is attached before the save, as requests made earlier are not reported
      // afterwards. Only PATCH bodies are kept, which leaves the reads out.
      page.on('request', request => {
        if (request.method() === 'PATCH') {
          sent.push(request.postDataJSON());
        }
      });
      await page.locator('[data-testid="bar-done"]:visible').click();
      await overview.getByText('Dana de Vries-Bos').waitFor();
      // One press of the button sends one update.
      assert.equal(sent.length, 1);
      // The key itself must be absent. A birthday sent as null would still count as present and
      // fail here.
      assert.equal(Object.hasOwn(sent[0] as object, 'birthday'), false, 'no birthday was sent');
      await page.screenshot({path: screenshot('no-birthday')});
    },
  },
  {
    name: 'account: the helpdesk mail, and a device without mail says so',
    async run(journey) {
      const {page} = journey;
      const overview = await start(journey, 'START_ACCOUNT', 'AccountSettingsOverviewScreen');
      await overview.getByText('Ask our helpdesk').click();
      const mail = await dialogText(page);
      assert.match(mail, /To: helpdesk@zorvia\.nl/);
      assert.match(mail, /Subject: Question from .+ app/);
      await closeDialog(page);

      // The device changes while the overview stays open, so the same button must look at the mail
      // setting at the moment it is pressed.
      await page.evaluate(() => window.preview.device.set({noMailApp: true}));
      await overview.getByText('Ask our helpdesk').click();
      assert.match(await dialogText(page), /No email account configured/);
      await page.screenshot({path: screenshot('no-mail')});
      await closeDialog(page);
    },
  },
  {
    name: 'account: lock app locks; log out can be cancelled and then confirmed',
    async run(journey) {
      const {page} = journey;
      let overview = await start(journey, 'START_ACCOUNT', 'AccountSettingsOverviewScreen');
      await overview.getByText('Lock app').click();
      await topScreen(page, 'START_LOCKED').waitFor();

      // Opening the root by address again brings the account tab back after the lock, without
      // typing a code.
      overview = await start(journey, 'START_ACCOUNT', 'AccountSettingsOverviewScreen');
      // The exact match keeps longer texts that contain these words from being picked.
      await overview.getByText('Log out', {exact: true}).click();
      assert.match(await dialogText(page), /Are you sure you want to log out\?/);
      await page.screenshot({path: screenshot('log-out-question')});
      // Buttons are looked up inside the dialog, because the overview beneath has a Log out of its
      // own.
      await page.getByRole('alertdialog').getByRole('button', {name: 'Cancel'}).click();
      // Cancelling keeps the session, so the account is still shown and the second attempt starts
      // from the same screen.
      await overview.getByText('Sam Jansen').waitFor();

      await overview.getByText('Log out', {exact: true}).click();
      await page.getByRole('alertdialog').getByRole('button', {name: 'Log out'}).click();
      // A confirmed log-out ends in the guest flow and not in the lock.
      await topScreen(page, 'START_GUEST').waitFor();
    },
  },
];
