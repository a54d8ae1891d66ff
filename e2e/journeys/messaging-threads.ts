/*
 * Drives the messages tab in a browser page and checks both what the rows show and the navigation
 * stack that the page exposes through window.preview. Most journeys begin with openList, which
 * loads the page anew, waits for the account and returns the list; a row is then found by the
 * start of its aria-label. The row's buttons lie under it, so swipeOpen has to come before a press
 * on what buttonUnder finds. Where the state between a request and its answer matters, holdRequest
 * stops the request and the journey later decides how it ends.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import type {Locator, Page, Route} from 'playwright-core';
import {swipe, topScreen, waitForCurrentAccount, waitForPage} from '../helpers';
import type {Journey, JourneyContext} from '../journey';

// The messages tab: the first sync into an empty store, search, the swipe actions
// with a refused change, opening a conversation, and the shell's thread root.

const LIST = 'ThreadsScreen';

/**
 * Built from this module's own folder, so the result does not depend on where the run was started:
 * 'spinner' gives messaging-threads-spinner.png in the screenshots folder one level up.
 */
const screenshot = (name: string) =>
  path.join(__dirname, '..', 'screenshots', `messaging-threads-${name}.png`);

/** The tab's stack as component names with the thread each conversation opened. */
const tabStack = (page: Page) =>
  page.evaluate(() => {
    // The callback runs inside the page, where nothing from this module can be reached; what it
    // returns has to be plain data. A tab that has no stack yet counts as an empty one.
    const state = window.preview.navigator();
    return (state.tabStacks[state.activeTab] ?? []).map(screen => {
      // A screen's params may be a JSON string or an object, and both are brought to the same
      // form. The thread's id wins over the filter, so a conversation reads ['MessagesScreen',
      // 'thread-4'] and the plain list ['ThreadsScreen', 'all'].
      const params = screen.props.params;
      const parsed = typeof params === 'string' ? JSON.parse(params) : params;
      return [screen.options.componentName, parsed?.threadId ?? parsed?.filter ?? null];
    });
  });

/** Starts a root on the first tab with the client's demo account, without waiting for it to show. */
async function start({page, baseUrl}: JourneyContext, root: string, params?: object) {
  const query = new URLSearchParams({root});
  if (params) {
    query.set('params', JSON.stringify(params));
  }
  // Resolves when the document has loaded, which says nothing about the app's screens. Callers
  // wait for what they need themselves, and the spinner journey depends on getting control back
  // this early.
  await page.goto(`${baseUrl}/?${query}`);
}

/** The list titles the filter screen's rows carry. */
const FILTER_TITLES = {starred: 'Starred', archived: 'Archived'} as const;

/**
 * The messages tab, then, for a filter, the list chosen on the filter screen that
 * the bar's Filter button opens, as a user gets there.
 */
async function openList(journey: JourneyContext, filter?: keyof typeof FILTER_TITLES) {
  const {page} = journey;
  await start(journey, 'START_THREADS');
  await waitForCurrentAccount(journey);
  await topScreen(page, LIST).waitFor();
  // Without a filter the list that the tab starts with is returned as it is.
  if (filter !== undefined) {
    const title = FILTER_TITLES[filter];
    await page.locator('[data-testid="bar-filter"]:visible').click();
    const filters = topScreen(page, 'ThreadsFilterScreen');
    await filters.getByText(title, {exact: true}).click();
    // The title is the sign that the chosen filter is in force. Without this wait the list
    // returned below could still be the unfiltered one.
    await page.locator('[data-testid="bar-title"]:visible', {hasText: title}).waitFor();
  }
  const list = topScreen(page, LIST);
  await list.waitFor();
  return list;
}

/**
 * The label has to start with the subject followed by a full stop and a space, so 'Question 2'
 * does not find 'Question 23'. The subject becomes part of a regular expression, so characters
 * with a meaning there would have to be escaped by the caller.
 */
const row = (page: Page, subject: string) =>
  topScreen(page, LIST).getByLabel(new RegExp(`^${subject}\\. `));

/** The subjects of the rows, top to bottom. */
const subjects = (page: Page) =>
  topScreen(page, LIST)
    .getByLabel(/\. Sam Jansen|\. Dana de Vries/)
    .evaluateAll(rows => rows.map(element => element.getAttribute('aria-label')?.split('. ')[0]));

/** A button of the row under a thread's row, uncovered by swiping it. */
const buttonUnder = (threadRow: Locator, label: string) =>
  threadRow
    .locator(`xpath=ancestor::div[.//*[@aria-label="${label}"]][1]`)
    .getByLabel(label, {exact: true});

/** Swipes a row open and waits until it has settled, as a finger lifts and looks before it taps. */
async function swipeOpen(page: Page, threadRow: Locator): Promise<void> {
  await swipe(page, threadRow, -220);
  const deadline = Date.now() + 5000;
  // NaN makes the first comparison false whatever the position, so the row has to be measured at
  // least twice before it can count as settled.
  let last = NaN;
  for (;;) {
    assert.ok(Date.now() < deadline, 'the swiped row opens');
    await page.waitForTimeout(100);
    // A row without a box also gives NaN, which fails both conditions below and keeps the loop
    // going until the deadline.
    const x = (await threadRow.boundingBox())?.x ?? NaN;
    // Open means more than 100 pixels to the left, and settled means moved by less than half a
    // pixel since the last reading. Readings of -60, -180 and -180.2 return on the third: the
    // second is far enough but has just moved by 120.
    if (x < -100 && Math.abs(x - last) < 0.5) {
      return;
    }
    last = x;
  }
}

/** Holds the first matching request until the journey lets it go. */
async function holdRequest(page: Page, pattern: string, method: string) {
  // The promise's executor runs at once, so release is set before anyone can use it; the
  // exclamation mark tells the type checker so.
  let release!: (answer: (route: Route) => Promise<void>) => void;
  const released = new Promise<(route: Route) => Promise<void>>(resolve => (release = resolve));
  let held = false;
  await page.route(pattern, async route => {
    // Other methods, and later requests once one has been held, go on to the next handler or the
    // network.
    if (held || route.request().method() !== method) {
      return route.fallback();
    }
    // Set before the await, so that a second matching request arriving during the hold passes
    // instead of waiting too.
    held = true;
    // The request stays pending until release is called with a function that ends the route, for
    // example by fallback or fulfill.
    const answer = await released;
    await answer(route);
  });
  return release;
}

export const journeys: Journey[] = [
  {
    name: 'the messages tab shows the spinner over an empty store, then the synced threads newest first',
    async run(journey) {
      const {page} = journey;
      // The hold has to be in place before the page loads, or the first sync could be answered
      // before the spinner is looked for.
      const release = await holdRequest(page, '**/api/threads?*', 'GET');
      await start(journey, 'START_THREADS');
      const list = topScreen(page, LIST);
      await list.getByTestId('Loader').waitFor();
      await page.screenshot({path: screenshot('spinner')});
      // Lets the held request go on unchanged, so the rows that follow come from the server's own
      // answer.
      release(route => route.fallback());
      await row(page, 'Weekly check-in').waitFor();
      const shown = await subjects(page);
      assert.deepEqual(shown.slice(0, 3), ['Weekly check-in', 'Question 2', 'Question 3']);
      assert.ok(!shown.includes('Question 23'), 'the archived thread is not among all threads');
      assert.equal(await page.getByTestId('bar-title').first().textContent(), 'All messages');
    },
  },
  {
    name: 'searching the thread list narrows it, marks the text and says when nothing matches',
    async run(journey) {
      const {page} = journey;
      const list = await openList(journey);
      await row(page, 'Weekly check-in').waitFor();
      const search = list.getByTestId('bar-search');
      // Typed in lower case while the rows say 'Question', so the search has to ignore case for
      // the check below to hold.
      await search.fill('question 1');
      // The subjects are read without waiting, so the journey first waits until a row that does
      // not match has left the document.
      await waitForPage(
        page,
        () => document.querySelectorAll('[aria-label^="Weekly check-in. "]').length === 0,
        'the list narrowed',
      );
      const shown = await subjects(page);
      // every() is true for an empty array, hence the check on the length. 'Question 10' and its
      // like pass as well, as they start with the same text.
      assert.ok(shown.length > 0 && shown.every(subject => subject?.startsWith('Question 1')));
      // The marked part of a message text is set in its own, heavier face.
      await search.fill('breathing');
      // An exact match picks the element that holds nothing but this word, which is the marked
      // part and not the whole message.
      const marked = topScreen(page, LIST).getByText('breathing', {exact: true}).first();
      await marked.waitFor();
      assert.match(await marked.evaluate(element => getComputedStyle(element).fontFamily), /Semi/i);
      await page.screenshot({path: screenshot('search')});

      // Two open brackets are no valid regular expression, so this also shows that the search
      // takes the text literally.
      await search.fill('((');
      await list.getByText('No message found for "(("').waitFor();
      await list.getByText('Check your spelling or try another search query').waitFor();
    },
  },
  {
    name: 'the starred and archived lists hold their own threads',
    async run(journey) {
      const {page} = journey;
      await openList(journey, 'starred');
      await row(page, 'Question 2').waitFor();
      assert.deepEqual(await subjects(page), ['Question 2']);
      await openList(journey, 'archived');
      await row(page, 'Question 23').waitFor();
      assert.deepEqual(await subjects(page), ['Question 23']);
    },
  },
  {
    name: 'swiping a row uncovers archive and star; a refused archive brings the row back',
    async run(journey) {
      const {page} = journey;
      await openList(journey);
      const target = row(page, 'Question 3');
      await target.waitFor();
      await swipeOpen(page, target);
      await page.screenshot({path: screenshot('swiped')});

      // Installed after the swipe and before the press, so the change of this one thread is
      // stopped on its way to the server.
      const refuse = await holdRequest(page, '**/api/threads/thread-3', 'PATCH');
      // A swipe over a distance of 0 serves as the press on the uncovered button.
      await swipe(page, buttonUnder(target, 'Archive'), 0);
      // The request is still held here, so the row has to leave the list before the server has
      // answered.
      await target.waitFor({state: 'detached'});
      refuse(route =>
        route.fulfill({
          status: 403,
          contentType: 'application/json',
          body: JSON.stringify({error_code: 'FORBIDDEN'}),
        }),
      );
      // After the 403 the same locator has to find the row again, since the archive did not go
      // through.
      await target.waitFor();
      assert.equal(await page.locator('[role="dialog"], .preview-dialog').count(), 0, 'no alert');

      // Starring goes through: the thread joins the starred list.
      await swipeOpen(page, target);
      await swipe(page, buttonUnder(target, 'Star'), 0);
      await target.getByTestId('ThreadItem-star').waitFor();
      await openList(journey, 'starred');
      await row(page, 'Question 3').waitFor();
    },
  },
  {
    name: 'a tap opens the conversation after the wait, and the shell opens a thread by its id above the list',
    async run(journey) {
      const {page} = journey;
      await openList(journey);
      const target = row(page, 'Question 4');
      await target.click();
      // Read directly after the tap: the list is still alone in the stack, because the
      // conversation opens after a short wait.
      assert.deepEqual(await tabStack(page), [[LIST, 'all']]);
      await waitForPage(
        page,
        () => {
          const state = window.preview.navigator();
          return (state.tabStacks[state.activeTab] ?? []).length === 2;
        },
        'the conversation above the list',
      );
      assert.deepEqual(await tabStack(page), [
        [LIST, 'all'],
        ['MessagesScreen', 'thread-4'],
      ]);

      // Loads the page afresh with the thread in the address, so the list in the stack below was
      // put there by the app and not by an earlier step.
      await start(journey, 'START_MESSAGES', {threadId: 'thread-2'});
      await waitForPage(
        page,
        () => {
          const state = window.preview.navigator();
          return (state.tabStacks[state.activeTab] ?? []).length === 2;
        },
        'the thread the shell named, above the list',
      );
      assert.deepEqual(await tabStack(page), [
        [LIST, 'all'],
        ['MessagesScreen', 'thread-2'],
      ]);
    },
  },
  {
    name: "incoming: the other party's posts on the controls page reach the open conversation and the list",
    async run(journey) {
      const {page, context, baseUrl} = journey;
      await openList(journey);
      await row(page, 'Question 4').click();
      const conversation = topScreen(page, 'MessagesScreen');
      await conversation.waitFor();
      // Comes before the first post, so that the page is connected when the messages are sent.
      await page.evaluate(() => window.preview.notificationsConnected());
      const controls = await context.newPage();
      await controls.goto(`${baseUrl}/preview/`);
      const texts = ['Can you come on Friday?', 'And bring the diary.'];
      for (const text of texts) {
        const form = controls.locator('form[action="/preview/post-as-other"]');
        await form.getByLabel('threadId').fill('thread-4');
        await form.getByLabel('body').fill(text);
        // The clock starts before the click, so the time includes sending the form, the server's
        // work and the display in the other page.
        const posted = Date.now();
        await form.getByRole('button').click();
        await conversation.getByText(text, {exact: true}).waitFor();
        const ms = Date.now() - posted;
        // The wait above would also accept a message that took many seconds; this limit is what
        // requires it to arrive promptly.
        assert.ok(ms < 1000, `the message arrived ${ms} ms after the post`);
        await controls.getByRole('heading', {name: 'Preview controls'}).waitFor();
      }
      await controls.close();
      // Both came from the other party: the list shows them without "You:".
      const threadRow = row(page, 'Question 4');
      // The row's locator was made while the conversation was on top; that works because a locator
      // is resolved at each use, here after the return to the list.
      await page.locator('[data-testid="bar-back"]:visible').click();
      await threadRow.getByText(texts[1], {exact: true}).waitFor();
      // The label has to carry a twelve-hour time between two full stops, as in '. 9:05 AM. '.
      assert.match((await threadRow.getAttribute('aria-label')) ?? '', /\. \d{1,2}:\d{2} [AP]M\. /);
      assert.deepEqual((await subjects(page))[0], 'Question 4', 'the newest on top');
    },
  },
  {
    name: 'the thread lists, all, starred and archived, are the root of the tab and show no Back',
    async run(journey) {
      const {page} = journey;
      for (const filter of [undefined, 'starred', 'archived'] as const) {
        const list = await openList(journey, filter);
        await list
          .getByLabel(/\. Dana de Vries\. /)
          .first()
          .waitFor();
        // count() does not wait, so an absent button proves something only after the row above has
        // shown that the list is there.
        assert.equal(await page.locator('[data-testid="bar-back"]:visible').count(), 0, filter);
        assert.equal(await tabStack(page).then(stack => stack.length), 1, filter);
      }
      // Above the list, the conversation has its Back, and it leads back to the list.
      await row(page, 'Question 23').click();
      await topScreen(page, 'MessagesScreen').waitFor();
      await page.locator('[data-testid="bar-back"]:visible').click();
      await topScreen(page, LIST).waitFor();
      // The loop ended on the archived list, so Back has to return to that filter and not to all
      // messages.
      await page.locator('[data-testid="bar-title"]:visible', {hasText: 'Archived'}).waitFor();
    },
  },
  {
    name: 'swipes keep working: a second row, after an archive, after a tap on an open row',
    async run(journey) {
      const {page} = journey;
      await openList(journey);
      // A row without a box gives NaN, which is not below -100 and so counts as closed.
      const shift = async (subject: string) => (await row(page, subject).boundingBox())?.x ?? NaN;
      const isOpen = async (subject: string) => (await shift(subject)) < -100;
      const waitUntil = async (subject: string, open: boolean) => {
        const deadline = Date.now() + 5000;
        // Polls every 100 ms for up to five seconds, because a row needs time to slide and a
        // single reading could catch it halfway.
        while ((await isOpen(subject)) !== open) {
          assert.ok(Date.now() < deadline, `${subject} ${open ? 'opens' : 'closes'}`);
          await page.waitForTimeout(100);
        }
      };
      await swipeOpen(page, row(page, 'Question 3'));
      // A second row opens, and the first one closes.
      await swipeOpen(page, row(page, 'Question 4'));
      await waitUntil('Question 3', false);

      await swipe(page, buttonUnder(row(page, 'Question 4'), 'Archive'), 0);
      await row(page, 'Question 4').waitFor({state: 'detached'});
      // The archived row has gone and those below have moved up; a swipe on the next one has to
      // work all the same.
      await swipeOpen(page, row(page, 'Question 5'));

      // A tap on the open row closes it, and opens its conversation.
      await row(page, 'Question 5').click();
      await topScreen(page, 'MessagesScreen').waitFor();
      await page.locator('[data-testid="bar-back"]:visible').click();
      // Checked after coming back, when the row can be measured in the list again.
      await waitUntil('Question 5', false);
      await swipeOpen(page, row(page, 'Question 6'));
    },
  },
];
