/*
 * Plays video calls and the more tab from start to hang-up, with the server's side arranged
 * through control requests or a second page on the controls form. openTab gives a journey a fresh
 * session in the chosen edition, and openNewCall builds on it to reach the list of clients. An
 * incoming call starts in one of three ways: as a modal through openIncomingCall, as the page's
 * own root, or by a call made while the app is running. Results are read from the history's lines,
 * the call screen, the navigator's state, the tracked events and the requests sent.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import type {Locator, Page} from 'playwright-core';
import {closeDialog, dialogText} from '../authSteps';
import {
  control,
  openRoot,
  topScreen,
  trackedEvents,
  waitForCurrentAccount,
  waitForPage,
} from '../helpers';
import type {Journey, JourneyContext} from '../journey';

// Video calls and the more tab: the history in both editions, a clinician starting
// calls with clients in one space and in two, a space without calls, an incoming
// call joined, ended before it was joined and while offline, a refused camera, and
// the more tab's rows.

const HISTORY = 'VideoConversationHistoryScreen';
const CONTACTS = 'NewVideoConversationContactScreen';
const SPACES = 'NewVideoConversationSpaceScreen';
/**
 * Serves both as the root to start and as the component name under which topScreen finds the
 * screen.
 */
const INCOMING = 'START_VIDEO_CONVERSATION_DATA_FETCHER';
const OUTGOING = 'START_VIDEO_CONVERSATION_INITIATION';

const screenshot = (name: string) =>
  path.join(__dirname, '..', 'screenshots', `video-more-${name}.png`);

/**
 * Looked up on the whole page and not within a top screen, since the call screen belongs to the
 * shell and not to a tab's stack.
 */
const callScreen = (page: Page) => page.getByTestId('preview-call');

const DEMO_ACCOUNT = {client: 'client@demo.test', pro: 'clinician@demo.test'} as const;

/**
 * A tab's root started afresh for the edition's demo user (the store starts empty),
 * shown once the screen it puts at the root of the tab is there.
 */
async function openTab(
  journey: JourneyContext,
  root: string,
  shown: string,
  edition: 'client' | 'pro',
): Promise<Locator> {
  const {page, baseUrl} = journey;
  // A page that has not opened the app yet has a different origin, so its session storage is not
  // the app's and may not be accessible at all.
  if (page.url().startsWith(baseUrl)) {
    // Cleared before the navigation, so that the session of one edition's user is not carried over
    // into the next one's.
    await page.evaluate(() => sessionStorage.clear());
  }
  const query = new URLSearchParams({root, edition, account: DEMO_ACCOUNT[edition]});
  await page.goto(`${baseUrl}/?${query}`);
  const screen = topScreen(page, shown);
  // The screen comes first and the account second; callers get the locator when both are there,
  // though the rows may still be on their way.
  await screen.waitFor();
  await waitForCurrentAccount(journey);
  return screen;
}

/** The names and status lines of the history's rows, top to bottom. */
const historyLines = (history: Locator) =>
  history.getByTestId('Text-VARIANT_BODY_2').allTextContents();

/** The clinician's calls tab, then the new-call screen from its bar. */
async function openNewCall(journey: JourneyContext): Promise<Locator> {
  await openTab(journey, 'START_VIDEO_CONVERSATIONS', HISTORY, 'pro');
  await journey.page.locator('[data-testid="bar-new-video-conversation"]:visible').click();
  const contacts = topScreen(journey.page, CONTACTS);
  await contacts.waitFor();
  // The list can be on screen before its rows. Waiting for this client makes later checks that
  // something is absent meaningful.
  await contacts.getByLabel('Sam Jansen').waitFor();
  return contacts;
}

/** The call button at the end of a connection's row. */
const callButton = (contacts: Locator, name: string) =>
  contacts.getByRole('button', {name: `Call ${name}`, exact: true});

/**
 * Opens the incoming-call root as a modal, the way the shell does for a call. The call needs the
 * spaceId and id that the control request returned. The root's name is written out inside because
 * the function runs in the page, out of reach of this module's constants.
 */
async function openIncomingCall(journey: JourneyContext, call: Record<string, string>) {
  await journey.page.evaluate(
    ({spaceId, id}) =>
      window.preview.openModal('START_VIDEO_CONVERSATION_DATA_FETCHER', {
        params: JSON.stringify({spaceId, videoConversationId: id}),
      }),
    call,
  );
  await topScreen(journey.page, INCOMING).waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'video calls: the history lists the calls newest first in both editions',
    async run(journey) {
      const {page} = journey;
      // The same two calls seen from both ends: what is 'Not answered' for the clinician is
      // 'Missed' for the client, and the outgoing hour is an incoming one. Each row gives two
      // lines, a name and a status.
      const cases = [
        ['pro', ['Sam Jansen', 'Not answered', 'Sam Jansen', 'Outgoing - an hour']],
        ['client', ['Dana de Vries', 'Missed', 'Dana de Vries', 'Incoming - an hour']],
      ] as const;
      for (const [edition, lines] of cases) {
        const history = await openTab(journey, 'START_VIDEO_CONVERSATIONS', HISTORY, edition);
        // Waits for the status line of the top row, because historyLines reads what is there at
        // that moment without waiting.
        await history.getByText(lines[1]).waitFor();
        assert.deepEqual(await historyLines(history), lines, `the ${edition} edition's rows`);
        const newCall = page.locator('[data-testid="bar-new-video-conversation"]:visible');
        // Only the clinician's edition may start a call, so the button has to be there once or not
        // at all.
        assert.equal(await newCall.count(), edition === 'pro' ? 1 : 0, 'the new-call button');
        await page.screenshot({path: screenshot(`history-${edition}`)});
      }
    },
  },
  {
    name: 'video calls: a client in one shared space is called at once, one in two after a space is chosen',
    async run(journey) {
      const {page} = journey;
      // Installed before the app loads, so that the app's time runs on a clock the journey can
      // move; the jump of one second further down relies on it.
      await page.clock.install();
      const contacts = await openNewCall(journey);
      assert.equal(
        await contacts.getByText('Some clients may not be listed here', {exact: false}).count(),
        0,
        'no explanation while every connection may be called',
      );
      await page.screenshot({path: screenshot('contacts')});

      await callButton(contacts, 'Lotte Visser').click();
      await callScreen(page).getByText('Lotte Visser').waitFor();
      assert.match((await callScreen(page).textContent()) ?? '', /Calling/);
      await page.screenshot({path: screenshot('calling')});
      await callScreen(page).getByRole('button', {name: 'Hang up'}).click();
      // The next press makes sense only after the call screen has gone, as it would otherwise lie
      // over the history.
      await callScreen(page).waitFor({state: 'detached'});
      // Presses within a second of one that acted are taken for the same press.
      await page.clock.fastForward(1000);
      // The shell closed the pickers with its call screen: the call is made again from the history.
      await topScreen(page, HISTORY).getByText('Lotte Visser').waitFor();
      await page.locator('[data-testid="bar-new-video-conversation"]:visible').click();

      // This client shares two spaces with the clinician, so the press leads to a choice of space
      // and not straight to a call.
      await callButton(topScreen(page, CONTACTS), 'Sam Jansen').click();
      const spaces = topScreen(page, SPACES);
      await spaces.waitFor();
      // The second space is waited for before the names are read, because allTextContents returns
      // at once with whatever is there.
      await spaces.getByText('Northside Carenook').waitFor();
      assert.deepEqual(await spaces.getByTestId('Text-VARIANT_BODY_2').allTextContents(), [
        'Demo Carenook',
        'Northside Carenook',
      ]);
      await page.screenshot({path: screenshot('spaces')});
      await spaces.getByText('Northside Carenook').click();
      await callScreen(page).getByText('Sam Jansen').waitFor();

      const events = (await trackedEvents(journey)).map(event => event.action);
      assert.ok(events.includes('press-on-video-call-action-button'));
      // Three list entries were pressed, Lotte's, Sam's and the chosen space, and three such
      // events are expected.
      assert.equal(events.filter(action => action === 'call-connection-from-list').length, 3);
    },
  },
  {
    name: 'video calls: clients in a space without calls are left out, and the list says so',
    async run(journey) {
      const {page} = journey;
      // Set before the app loads, so the very first list is already built with these permissions.
      // They contain nothing for video calls in space-1.
      await control(journey, 'profile-permissions', {
        email: 'clinician@demo.test',
        spaceId: 'space-1',
        permissions: ['DO_ASSIGNMENTS'],
      });
      const contacts = await openNewCall(journey);
      await contacts.getByText('Some clients may not be listed here', {exact: false}).waitFor();
      // Sam Jansen's row and the explanation are both on screen by now, so Lotte's absence does
      // not come from a list that is still loading.
      assert.equal(
        await contacts.getByLabel('Lotte Visser').count(),
        0,
        'Lotte calls only in space-1',
      );
      await page.screenshot({path: screenshot('explanation')});
    },
  },
  {
    name: 'video calls: a refused camera starts nothing, from the list and from the shell',
    async run(journey) {
      const {page} = journey;
      const contacts = await openNewCall(journey);
      // Switched after the list has opened, so the refusal meets the press and not the way to it.
      await page.evaluate(() => window.preview.device.set({cameraAndMicrophoneRefused: true}));
      const callsAsked: string[] = [];
      // Listens from before the press, since a request sent earlier than the listener would go
      // unnoticed. Only POST requests are collected, so reading the history does not count as a
      // call.
      page.on('request', request => {
        if (request.method() === 'POST' && request.url().includes('/video-conversations')) {
          callsAsked.push(request.url());
        }
      });
      await callButton(contacts, 'Lotte Visser').click();
      // The press is counted as the permissions are asked; the shell answers within the
      // same turn of the page, so once the count is read any call's request has gone.
      await waitForPage(
        page,
        () =>
          window.preview.trackedEvents.some(event => event.action === 'call-connection-from-list'),
        'the press on the call button',
      );
      // Comparing with an empty list shows the addresses in the failure message, should a call
      // have been asked for.
      assert.deepEqual(callsAsked, [], 'no call asked of the server');
      assert.equal(await callScreen(page).count(), 0, 'no call screen');
      assert.equal(await page.getByRole('alertdialog').count(), 0, 'no message');

      // The second way in: the shell starts the outgoing-call root itself, with the space and the
      // participant given, and no list is involved.
      await page.evaluate(() =>
        window.preview.openModal('START_VIDEO_CONVERSATION_INITIATION', {
          params: JSON.stringify({spaceId: 'space-1', participantAccounts: [{id: 'acc-sms'}]}),
        }),
      );
      // The root that the shell started for the call keeps its spinner and closes
      // nothing: removing it is the shell's.
      await topScreen(page, OUTGOING).getByTestId('Loader').waitFor();
      // There is no event to wait for when nothing should happen, so half a second is left in
      // which a wrong close or alert could show.
      await page.waitForTimeout(500);
      assert.equal(await topScreen(page, OUTGOING).count(), 1, 'the outgoing-call root stays');
      assert.equal(await callScreen(page).count(), 0, 'no call screen');
      assert.equal(await page.getByRole('alertdialog').count(), 0, 'no message');
      await page.screenshot({path: screenshot('refused')});
    },
  },
  {
    name: 'video calls: an incoming call that already ended, or met offline, is told and closes',
    async run(journey) {
      const {page} = journey;
      // Made before the app starts, so that no push rings it: only the shell's start of the root.
      const ended = await control(journey, 'incoming-call', {});
      // The call has to be over before the root opens, as that is the case under test.
      await control(journey, 'end-call', {id: ended.id});
      // A screen that syncs nothing, so that only the call's alerts show.
      await openRoot(journey, 'MoreScreen');
      await openIncomingCall(journey, ended);
      // Only the start of the dialog's text is compared, so the wording after it is free to
      // differ.
      assert.match(await dialogText(page), /^Video call has ended/);
      await topScreen(page, INCOMING).getByText('Zorvia video call').waitFor();
      await page.screenshot({path: screenshot('ended')});
      await closeDialog(page);
      // The root goes away once the dialog has been dismissed, so the order is alert first, then
      // close.
      await topScreen(page, INCOMING).waitFor({state: 'detached'});

      // A call to someone else rings nowhere here; offline, the root cannot even ask.
      const waiting = await control(journey, 'incoming-call', {to: 'sms@demo.test'});
      // The call has to exist on the server first. Opening the modal still works without a
      // network, because evaluate does not go through it.
      await journey.context.setOffline(true);
      await openIncomingCall(journey, waiting);
      assert.match(await dialogText(page), /^Problem with connection/);
      await page.screenshot({path: screenshot('offline')});
      await closeDialog(page);
      await topScreen(page, INCOMING).waitFor({state: 'detached'});
      await journey.context.setOffline(false);
    },
  },
  {
    name: 'video calls: an incoming-call root started outside a modal closes to the tab beneath',
    async run(journey) {
      const {page, baseUrl} = journey;
      const ended = await control(journey, 'incoming-call', {});
      await control(journey, 'end-call', {id: ended.id});
      // Puts the root into the page's address, so it starts as the page's own root and not as a
      // modal over something.
      const startIncoming = (videoConversationId: string) =>
        page.goto(
          `${baseUrl}/?${new URLSearchParams({
            root: INCOMING,
            params: JSON.stringify({spaceId: ended.spaceId, videoConversationId}),
          })}`,
        );
      await startIncoming(ended.id);
      assert.match(await dialogText(page), /^Video call has ended/);
      await closeDialog(page);
      // Nothing was open beneath the root, so closing it has to bring up the messages list.
      await topScreen(page, 'ThreadsScreen').waitFor();
      assert.equal(await topScreen(page, INCOMING).count(), 0);

      // A server error closes the root at once: its alert stands over the tab.
      await startIncoming('no-such-call');
      await page.getByRole('alertdialog').waitFor();
      // The alert has not been dismissed yet, unlike in the case above: here the list has to
      // appear while the dialog still stands.
      await topScreen(page, 'ThreadsScreen').waitFor();
      await page.screenshot({path: screenshot('incoming-outside-modal')});
      await closeDialog(page);
    },
  },
  {
    name: 'video calls: an incoming call rings, is answered with the caller named, and hanging up returns',
    async run(journey) {
      const {page} = journey;
      await openRoot(journey, 'ThreadsScreen');
      await page.evaluate(() => window.preview.startIncomingCall());
      // Nothing here opens this root by hand; it has to appear in response to the call alone.
      await topScreen(page, INCOMING).waitFor();
      await callScreen(page).getByText('Dana de Vries').waitFor();
      assert.match((await callScreen(page).textContent()) ?? '', /Incoming video call/);
      await callScreen(page).getByRole('button', {name: 'Answer'}).click();
      await callScreen(page).getByText('In a call with').waitFor();
      await page.screenshot({path: screenshot('incoming')});
      await callScreen(page).getByRole('button', {name: 'Hang up'}).click();
      // Three things have to follow the hang-up: the call screen goes, the root that was opened
      // for the call goes, and the list is on top again.
      await callScreen(page).waitFor({state: 'detached'});
      await topScreen(page, INCOMING).waitFor({state: 'detached'});
      await topScreen(page, 'ThreadsScreen').waitFor();
    },
  },
  {
    name: 'video calls: a call from the controls page rings; when the caller hangs up first it is Missed',
    async run(journey) {
      const {page, context, baseUrl} = journey;
      const more = await openTab(journey, 'START_MORE', 'MoreScreen', 'client');
      await more.getByText('Video calls').click();
      const history = topScreen(page, HISTORY);
      await history.getByText('Missed').waitFor();
      // Kept from before the call, so the final check can require the old lines unchanged below
      // the new ones.
      const before = await historyLines(history);
      // Has to come before the call is made, so that the page is connected when the news of it is
      // sent.
      await page.evaluate(() => window.preview.notificationsConnected());
      const controls = await context.newPage();
      await controls.goto(`${baseUrl}/preview/`);
      await controls.locator('form[action="/preview/incoming-call"]').getByRole('button').click();
      await callScreen(page).getByText('Dana de Vries').waitFor();
      assert.match((await callScreen(page).textContent()) ?? '', /Incoming video call/);
      // The call was made on the other page, so its id is taken from the navigator here. Without a
      // call this would be an empty string.
      const id = await page.evaluate(() => window.preview.navigator().call?.id ?? '');
      const endForm = controls.locator('form[action="/preview/end-call"]');
      await endForm.getByLabel('id').fill(id);
      await endForm.getByRole('button').click();
      await callScreen(page).waitFor({state: 'detached'});
      // Besides the call screen, the root that the ringing opened has to close without any press
      // in the app.
      await topScreen(page, INCOMING).waitFor({state: 'detached'});
      // The history started again: a new row on top.
      await history
        .getByTestId('Text-VARIANT_BODY_2')
        .nth(before.length + 1)
        .waitFor();
      // Each row adds two lines and nth counts from 0. With four lines before, the wait was for
      // index 5, the sixth line, so both lines of the new row are there when the list is read.
      assert.deepEqual(await historyLines(history), ['Dana de Vries', 'Missed', ...before]);
    },
  },
  {
    name: 'video calls: after hanging up an outgoing call the history lists it on top, Not answered',
    async run(journey) {
      const {page} = journey;
      const contacts = await openNewCall(journey);
      await callButton(contacts, 'Lotte Visser').click();
      await callScreen(page).getByText('Lotte Visser').waitFor();
      await callScreen(page).getByRole('button', {name: 'Hang up'}).click();
      await callScreen(page).waitFor({state: 'detached'});
      const history = topScreen(page, HISTORY);
      await history.getByText('Lotte Visser').waitFor();
      // The screens on which the call was chosen were modals, and none of them may remain over the
      // history.
      assert.equal(await page.evaluate(() => window.preview.navigator().modals.length), 0);
      assert.deepEqual((await historyLines(history)).slice(0, 2), ['Lotte Visser', 'Not answered']);
    },
  },
  {
    name: 'more: the tab lists video calls and the account, and each row opens its screen',
    async run(journey) {
      const {page} = journey;
      // Both editions run through the same steps, each from a fresh session; the new-call button
      // is the one expected difference.
      for (const edition of ['client', 'pro'] as const) {
        const more = await openTab(journey, 'START_MORE', 'MoreScreen', edition);
        await more.getByText('My account').waitFor();
        await page.screenshot({path: screenshot(`more-${edition}`)});
        assert.equal(
          await page.locator('[data-testid="bar-title"]:visible').textContent(),
          'More in Zorvia',
        );
        await more.getByText('Video calls').click();
        const history = topScreen(page, HISTORY);
        await history.waitFor();
        // Waits for a first line, so that the screenshot shows a filled history.
        await history.getByTestId('Text-VARIANT_BODY_2').first().waitFor();
        assert.equal(
          await page.locator('[data-testid="bar-new-video-conversation"]:visible').count(),
          edition === 'pro' ? 1 : 0,
        );
        await page.screenshot({path: screenshot(`more-history-${edition}`)});
        await page.locator('[data-testid="bar-back"]:visible').click();
        // The locator was made before the history was opened; it is resolved again here, after
        // Back has returned to the more screen.
        await more.getByText('My account').click();
        await waitForPage(
          page,
          () => {
            const state = window.preview.navigator();
            const stack = state.tabStacks[state.activeTab] ?? [];
            // Looks at the last entry, which is the screen on top. For an empty stack this gives
            // undefined, so the polling simply goes on.
            return stack.at(-1)?.options.componentName === 'AccountSettingsOverviewScreen';
          },
          'the account overview above the more screen',
        );
      }
    },
  },
];
