/*
 * Walks from the thread list through its filter screen, and through the steps that start a new
 * thread, and exports these walks as journeys. openList loads the list in the client or the pro
 * edition; chooseFilter and pickContacts take its Locator, and writeSubject hands back the
 * conversation that opens. The steps run in a fixed order, contacts, then a space if the contacts
 * share more than one, then the subject. The finished thread is checked through the API as well as
 * on the screen.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import type {Locator, Page} from 'playwright-core';
import {callApi, topScreen, waitForCurrentAccount, waitForPage} from '../helpers';
import type {Journey, JourneyContext} from '../journey';

// Choosing what the thread list shows through its filter screen, and a new thread
// from the contact step through the space and subject steps to its first message.

const LIST = 'ThreadsScreen';
const CONTACTS = 'NewThreadContactScreen';

/**
 * The name is the whole identity of a picture: pickContacts and writeSubject serve two journeys,
 * so the later run overwrites the pictures of the earlier one.
 */
const screenshot = (name: string) =>
  path.join(__dirname, '..', 'screenshots', `messaging-new-thread-${name}.png`);

async function openList(journey: JourneyContext, edition: 'client' | 'pro' = 'client') {
  await journey.page.goto(`${journey.baseUrl}/?root=START_THREADS&edition=${edition}`);
  await waitForCurrentAccount(journey);
  const list = topScreen(journey.page, LIST);
  // The screen can be there before its rows. A row's label has its subject followed by '. ', so
  // the first such label shows that the list is filled.
  await list.getByLabel(/\. /).first().waitFor();
  return list;
}

const barTitle = (screen: Locator) => screen.getByTestId('bar-title');

/** The subjects of the rows, top to bottom. */
const subjects = (list: Locator) =>
  list
    .getByLabel(/\. (Sam|Dana|Noor)/)
    .evaluateAll(rows => rows.map(element => element.getAttribute('aria-label')?.split('. ')[0]));

/**
 * Starts from a list and returns the list that is on top after the choice; callers continue with
 * the returned Locator.
 */
async function chooseFilter(page: Page, list: Locator, label: string): Promise<Locator> {
  await list.getByTestId('bar-filter').click();
  const filters = topScreen(page, 'ThreadsFilterScreen');
  await filters.getByLabel(label, {exact: true}).click();
  const chosen = topScreen(page, LIST);
  // The old and the new list have the same screen name, so only the bar title, which becomes the
  // chosen label, tells that the filter has taken effect.
  await waitForPage(
    page,
    title =>
      document.querySelector('[data-component="ThreadsScreen"] [data-testid="bar-title"]')
        ?.textContent === title,
    `the ${label} list`,
    label,
  );
  return chosen;
}

/** Opens the new-thread flow, picks the contacts found by each search, and presses Next. */
async function pickContacts(page: Page, list: Locator, searches: string[]): Promise<void> {
  await list.getByTestId('bar-new-thread').click();
  const step = topScreen(page, CONTACTS);
  await step.getByText(/Your contacts/i).waitFor();
  const search = step.getByTestId('bar-search');
  // Each search replaces the previous text, so a contact picked earlier must stay selected while
  // it is filtered out. Waiting for the ' selected' ending keeps the next search from overtaking
  // the press.
  for (const text of searches) {
    await search.fill(text);
    await step.getByText(/contacts? found/i).waitFor();
    await step
      .getByLabel(new RegExp(`${text}`))
      .first()
      .click();
    await step
      .getByLabel(new RegExp(`${text}.* selected$`))
      .first()
      .waitFor();
  }
  await search.fill('');
  await page.screenshot({path: screenshot('contacts')});
  await step.getByTestId('bar-next').click();
}

async function writeSubject(page: Page, subject: string): Promise<Locator> {
  const step = topScreen(page, 'NewThreadSubjectScreen');
  await step.getByPlaceholder('Add conversation subject...').fill(subject);
  await page.screenshot({path: screenshot('subject')});
  await step.getByTestId('bar-next').click();
  const conversation = topScreen(page, 'MessagesScreen');
  // Waits for the exact subject in the bar, so the caller gets a conversation that already shows
  // its new thread.
  await waitForPage(
    page,
    title =>
      document.querySelector('[data-component="MessagesScreen"] [data-testid="bar-title"]')
        ?.textContent === title,
    'the new conversation',
    subject,
  );
  return conversation;
}

export const journeys: Journey[] = [
  {
    name: 'new thread: the filter screen opens the archived, the starred and all threads as the list',
    async run(journey) {
      const {page} = journey;
      let list = await openList(journey);
      list = await chooseFilter(page, list, 'Archived');
      await list.getByLabel(/^Question 23\. /).waitFor();
      // subjects reads the rows at once without waiting, which is why the expected row is awaited
      // first. The exact list also shows that no unarchived thread remains.
      assert.deepEqual(await subjects(list), ['Question 23']);
      list = await chooseFilter(page, list, 'Starred');
      // The escaped dot ends the subject, so 'Question 23' does not match here.
      await list.getByLabel(/^Question 2\. /).waitFor();
      assert.deepEqual(await subjects(list), ['Question 2']);
      await list.getByTestId('bar-filter').click();
      await page.screenshot({path: screenshot('filters')});
      await page.getByTestId('device-back').click();
      // The system back does not leave the filters.
      const filters = topScreen(page, 'ThreadsFilterScreen');
      await filters.getByLabel('All messages', {exact: true}).click();
      list = topScreen(page, LIST);
      await list.getByLabel(/^Weekly check-in\. /).waitFor();
      assert.equal(await barTitle(list).textContent(), 'All messages');
    },
  },
  {
    name: 'new thread: two contacts, their two spaces, a subject, and the first message creates it',
    async run(journey) {
      const {page} = journey;
      const list = await openList(journey, 'pro');
      await pickContacts(page, list, ['Jansen', 'Bakker']);

      const spaces = topScreen(page, 'NewThreadSpaceScreen');
      await spaces.getByText('Northside Carenook').waitFor();
      assert.equal(await spaces.getByText('Demo Carenook').count(), 1);
      await spaces.getByText('Northside Carenook').click();

      const conversation = await writeSubject(page, 'Plan for next week');
      // The contacts were picked in the opposite order, so the subtitle shows sorting and not the
      // order of picking.
      assert.equal(
        await conversation.getByTestId('bar-subtitle').textContent(),
        'Noor, Sam',
        'the contacts by first name, in name order',
      );
      await page.screenshot({path: screenshot('conversation')});
      await conversation
        .locator('textarea, input[type="text"]')
        .last()
        .fill('Shall we meet on Tuesday?');
      await conversation.getByTestId('TrackedTouchableHighlight').last().click();
      // The server is asked for its threads next, so the post has to be finished first.
      await waitForPage(
        page,
        () => !document.body.textContent?.includes('Sending…'),
        'the first message to be sent',
      );

      const threads = await callApi(journey, '/api/threads', {limit: 50, offset: 0});
      assert.ok(threads.ok);
      const posted = (
        threads.body as {collection: {subject: string; space: {id: string}}[]}
      ).collection.find(thread => thread.subject === 'Plan for next week');
      // The second space was pressed on the space step; its id on the server's thread shows that
      // the choice was sent along and not just displayed.
      assert.equal(posted?.space.id, 'space-2');

      await conversation.getByTestId('bar-back').click();
      const shown = topScreen(page, LIST);
      await shown.getByLabel(/^Plan for next week\. Noor, Sam\. /).waitFor();
    },
  },
  {
    name: 'new thread: two contacts in one shared space go straight to the subject; leaving before the first message offers to delete it',
    async run(journey) {
      const {page} = journey;
      const list = await openList(journey, 'pro');
      await pickContacts(page, list, ['Visser', 'Peters']);
      // writeSubject waits for the subject screen directly, so a space step in between would make
      // this time out.
      const conversation = await writeSubject(page, 'Never sent');
      assert.equal(await conversation.getByTestId('bar-subtitle').textContent(), 'Lotte, Ravi');
      await conversation.getByTestId('bar-back').click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText('Leave and delete conversation').waitFor();
      await page.screenshot({path: screenshot('remove-alert')});
      await dialog.getByRole('button', {name: 'Delete', exact: true}).click();
      const shown = topScreen(page, LIST);
      // Rows must be present before the check below: an empty list would contain no 'Never sent'
      // either and prove nothing.
      await shown.getByLabel(/\. /).first().waitFor();
      assert.ok(!(await subjects(shown)).includes('Never sent'));
    },
  },
];
