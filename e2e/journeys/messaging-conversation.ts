/*
 * Drives the conversation screen in a browser with Playwright and exports the walks as a list of
 * named journeys. Every journey reaches its conversation through the thread list: openThreadList
 * loads the app there, and openConversation goes on from the row of a subject. The Locator of the
 * top screen then scopes the steps that follow. Server behaviour, such as delays, refused posts or
 * replies switched off, is set through control before the action it should affect. Results are
 * read from the screen, the open dialog, the Thread store and the tracked events, and the helpers
 * wait for their own outcome, so there are no fixed sleeps.
 */
import assert from 'node:assert/strict';
import type {Locator, Page} from 'playwright-core';
import {control, topScreen, trackedEvents, waitForCurrentAccount, waitForPage} from '../helpers';
import type {Journey, JourneyContext} from '../journey';

// One conversation as a client lives it: reading the messages of a thread, opening
// what is attached, the participants and their away notices, replying, a reply that
// fails and is sent again or deleted, attaching files and editing them before the
// send.

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** The thread list as the messages tab starts it, with its bar buttons. */
async function openThreadList(journey: JourneyContext): Promise<Locator> {
  // The root parameter makes the thread list the starting screen, so no tab has to be pressed.
  // This is a full page load, which also drops anything a journey has patched into the page.
  await journey.page.goto(`${journey.baseUrl}/?root=START_THREADS`);
  await waitForCurrentAccount(journey);
  const list = topScreen(journey.page, 'ThreadsScreen');
  await list.waitFor();
  return list;
}

/** Opens the thread list and, from its row, the conversation of that subject. */
async function openConversation(journey: JourneyContext, subject: string): Promise<Locator> {
  const list = await openThreadList(journey);
  // The exact match keeps 'Question 2' from also finding 'Question 23'. A subject may appear in
  // more than one element, and a click on several matches throws, hence first().
  await list.getByText(subject, {exact: true}).first().click();
  const conversation = topScreen(journey.page, 'MessagesScreen');
  await conversation.waitFor();
  // The screen can stand there before its title is filled in. Waiting for the subject in the bar
  // shows that the right conversation opened, not just some conversation.
  await visible(journey.page, 'bar-title').filter({hasText: subject}).waitFor();
  return conversation;
}

/** The open dialog's text; the dialog stays open. */
async function dialogText(page: Page): Promise<string> {
  // Waits for the dialog, so it can be called straight after the action that raises it. The text
  // content runs title, message and button labels together without separators, which is why
  // callers match a pattern instead of comparing the whole text.
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  return (await dialog.textContent()) ?? '';
}

/**
 * Needs no earlier wait, because the click itself waits for the button. It returns once the dialog
 * has left the page, so a later dialogText cannot read the old dialog by mistake.
 */
async function pressDialogButton(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button', {name: text, exact: true}).click();
  await dialog.waitFor({state: 'detached'});
}

/**
 * The compose field is found by position: the last text input of the screen. The locator is looked
 * up anew at each use, so it keeps working after the bar is redrawn as locked.
 */
const field = (conversation: Locator) =>
  conversation.locator('textarea, input[type="text"]').last();
/**
 * Also found by position, since other touchables carry the same test id. A tracked touchable
 * rendered after the send button would be pressed in its place.
 */
const sendButton = (conversation: Locator) =>
  conversation.getByTestId('TrackedTouchableHighlight').last();

/**
 * Returns as soon as the bubble is drawn, which can be well before the post is answered; callers
 * that care about the outcome wait for the caption themselves. The text must be new to the thread,
 * as waiting on two exact matches throws.
 */
async function reply(conversation: Locator, text: string): Promise<Locator> {
  await field(conversation).fill(text);
  await sendButton(conversation).click();
  const bubble = conversation.getByText(text, {exact: true});
  await bubble.waitFor();
  return bubble;
}

/** The caption under the newest message. */
const newestCaption = (conversation: Locator) =>
  conversation
    .getByTestId('Text-VARIANT_CAPTION')
    .filter({hasText: /^(Sending…|Not sent|\d{1,2}:\d{2} [AP]M)$/})
    .last();

/**
 * Matches the caption of a message that has gone out, such as '9:05 AM'. 'Sending…' and 'Not sent'
 * fail it, so one match rules out both of the other states.
 */
const TIME = /^\d{1,2}:\d{2} [AP]M$/;

/** Picks files in the browser's file dialog that the shell's picker opens. */
async function pickFiles(
  page: Page,
  open: () => Promise<void>,
  files: {name: string; mimeType: string; buffer: Buffer}[],
): Promise<void> {
  // The wait starts before the dialog is opened, because an event that fires with nobody listening
  // is lost. That is why callers pass the opening step as a function instead of running it first.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
}

/**
 * Handed to the file chooser from memory, so no file has to exist on disk. The attachment journey
 * uses the same content again under a second name.
 */
const PNG = {
  name: 'knee.png',
  mimeType: 'image/png',
  // A 1 by 1 picture.
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * Looks at every frame for the conversation's first rows (a caption under a bubble) and
 * answers how long after the push they were drawn. Text, not a function: the page sees
 * the journey's functions compiled with helpers of their own.
 */
const FIRST_ROWS_AFTER_PUSH = `new Promise(resolve => {
  const look = () => {
    const pushedAt = Number(sessionStorage.getItem('journey.pushedAt'));
    const screen = document.querySelector(
      '[data-testid="preview-top-screen"][data-component="MessagesScreen"]:not([hidden])',
    );
    if (pushedAt > 0 && screen?.querySelector('[data-testid="Text-VARIANT_CAPTION"]')) {
      sessionStorage.removeItem('journey.pushedAt');
      resolve(Math.round(performance.now() - pushedAt));
    } else {
      requestAnimationFrame(look);
    }
  };
  look();
})`;

/**
 * Each run loads the app again, so none builds on the screen the previous one left. The subjects,
 * the message texts and the id 'thread-1' have to be present in the server's data.
 */
export const journeys: Journey[] = [
  {
    name: 'conversation: a conversation shows its days and messages, opens its picture and its participants',
    async run(journey) {
      const {page} = journey;
      const conversation = await openConversation(journey, 'Weekly check-in');
      await conversation
        .getByText('Good to hear from you. How did the exercises go?')
        .first()
        .waitFor();
      // The picture stands in the thread's second message, under the day header of the
      // oldest one: both scrolled up to. The thread may reach past midnight, when its newest
      // day has a header of its own that shows before any scroll, and the compose bar's
      // buttons hold pictures too: the attachment is found by its name.
      const picture = conversation.getByRole('button', {name: 'exercise-plan.png', exact: true});
      // isVisible answers at once instead of waiting, so the loop can use it as its test. Twenty
      // turns of 800 px bound the search at 16,000 px; if the picture never turns up, the steps
      // below fail rather than scroll forever.
      for (let scrolls = 0; scrolls < 20 && !(await picture.isVisible()); scrolls += 1) {
        // A wheel event goes to whatever lies under the pointer, so the pointer is first put on a
        // message inside the list.
        await conversation
          .getByText('Good to hear from you. How did the exercises go?')
          .first()
          .hover();
        // A negative delta scrolls up, towards the older messages.
        await page.mouse.wheel(0, -800);
      }
      // The list is drawn newest first: the oldest day's header comes last.
      const oldestDayHeader = conversation
        .getByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun) [A-Z][a-z]{2} \d{2}$/)
        .last();
      await oldestDayHeader.waitFor();
      // Both boxes are measured from the top of the viewport with y growing downwards, so a
      // smaller y means higher on the screen. A box is null when its element is not visible, and
      // the assertion refuses that case too.
      const [headerBox, pictureBox] = [
        await oldestDayHeader.boundingBox(),
        await picture.boundingBox(),
      ];
      assert.ok(
        headerBox !== null && pictureBox !== null && headerBox.y < pictureBox.y,
        JSON.stringify({headerBox, pictureBox}),
      );

      // The shell opens the server's copy in a tab of its own, from the main site over
      // https, which the web shell serves under /site/<host>/; the bubble loads its
      // picture from the server itself, not as a navigation.
      const asked = page
        .context()
        .waitForEvent(
          'request',
          request =>
            request.isNavigationRequest() &&
            /\/site\/[^/]+\/files\/.+\/exercise-plan\.png$/.test(request.url()),
        );
      // The wait above is on the browser context and not on the page, because the request comes
      // from a new tab. It was started before this click so that a fast request is not missed.
      await picture.click();
      // The request alone is enough; whether the file then loads in the tab is not looked at.
      await asked;

      // Pressing the title of the conversation is the way to its participants.
      await page.locator('.preview-bar-title:visible').click();
      const participants = topScreen(page, 'ThreadParticipantsScreen');
      await participants.waitFor();
      await participants
        .getByText(/carenook/i)
        .first()
        .waitFor();
      // Other actions are tracked along the way as well, so the check looks for one matching event
      // among them and not for an exact list. On failure the whole list is printed.
      const events = await trackedEvents(journey);
      assert.ok(
        events.some(
          event => event.category === 'MessagesScreen' && event.action === 'download-or-show-file',
        ),
        JSON.stringify(events),
      );
    },
  },
  {
    name: 'conversation: the away bar names the clinician and leads to the notice',
    async run(journey) {
      const {page} = journey;
      const conversation = await openConversation(journey, 'Question 4');
      await conversation.getByText('Away notice', {exact: true}).waitFor();
      await conversation.getByText(/^of /).waitFor();
      // Every div around the bar holds both the notice text and a button, up to the outermost. In
      // document order the last one that matches is the innermost, so its button is the bar's own
      // and not another on the screen.
      await conversation
        .locator('div')
        .filter({has: page.getByText('Away notice', {exact: true})})
        .filter({has: page.getByRole('button')})
        .last()
        .getByRole('button')
        .click();
      const participants = topScreen(page, 'ThreadParticipantsScreen');
      await participants.getByText(/^Away notice of .+:$/).waitFor();
      await participants
        .getByText('I am away until Monday. For urgent matters call the practice.')
        .waitFor();
    },
  },
  {
    name: 'conversation: a thread with replies switched off shows why and locks the bar',
    async run(journey) {
      const conversation = await openConversation(journey, 'Question 6');
      await conversation
        .getByText(
          'Replying to this conversation has been disabled, because not all participants can receive the messages anymore.',
        )
        .waitFor();
      // The placeholder and the editable state are checked apart: a field could show the locked
      // text and still accept typing.
      assert.equal(
        await field(conversation).getAttribute('placeholder'),
        'The conversation has been locked',
      );
      assert.equal(await field(conversation).isEditable(), false);
    },
  },
  {
    name: 'conversation: a reply is sent once however fast it is pressed, and its link opens the browser tab',
    async run(journey) {
      const {page} = journey;
      const conversation = await openConversation(journey, 'Weekly check-in');
      // The reply helper is not used here because it presses send only once, and this journey is
      // about two quick presses.
      await field(conversation).fill('See www.zorvia.nl for the plan');
      await sendButton(conversation).dblclick();
      const bubble = conversation.getByText('See www.zorvia.nl for the plan');
      // With two bubbles a plain wait would throw for matching twice; first() lets the journey
      // reach the count below, which then reports the duplicate in its own words.
      await bubble.first().waitFor();
      // The count is taken only after nothing on the page is still sending, so that a second
      // message from the double press has had its chance to appear.
      await waitForPage(
        page,
        () => !document.body.textContent?.includes('Sending…'),
        'the reply to be sent',
      );
      assert.equal(await bubble.count(), 1, 'one message, not two');
      assert.equal(await field(conversation).inputValue(), '');

      // The tab opens the address; nothing outside the preview is reached in journeys.
      const asked = page
        .context()
        .waitForEvent('request', request => request.url().startsWith('http://www.zorvia.nl'));
      await conversation.getByRole('link', {name: 'www.zorvia.nl'}).click();
      await asked;
    },
  },
  {
    name: 'conversation: a reply shows Sending… while its post is under way, then its time',
    async run(journey) {
      const conversation = await openConversation(journey, 'Weekly check-in');
      // Set after the conversation is open and before the reply. Two and a half seconds leave time
      // to see 'Sending…', which a quick answer could remove before the first look.
      await control(journey, 'delay-posts', {ms: 2500});
      await reply(conversation, 'Slow but sure');
      await conversation.getByText('Sending…').waitFor();
      // The order of the two waits matters: a wait for 'detached' passes at once when the text was
      // never there, so the caption has to be seen first.
      await conversation.getByText('Sending…').waitFor({state: 'detached'});
      assert.match((await newestCaption(conversation).textContent()) ?? '', TIME);
    },
  },
  {
    name: 'conversation: a refused reply offers a retry that sends it; another is deleted',
    async run(journey) {
      const {page} = journey;
      const conversation = await openConversation(journey, 'Weekly check-in');
      // Nothing lifts this setting before the retry further down, and that retry is expected to
      // succeed. The journey therefore counts on one setting refusing one post.
      await control(journey, 'fail-posts', {status: 500, errorCode: 'INTERNAL_ERROR'});
      await reply(conversation, 'Try again later');
      // The failure router tells; the message keeps its mark.
      assert.match(await dialogText(page), /Problem with the Server/);
      // The dialog has to be closed first, since the next step presses the message underneath it.
      await pressDialogButton(page, 'Close');
      await conversation.getByText('Not sent').waitFor();

      await conversation.getByLabel('Not sent').click();
      assert.match(
        await dialogText(page),
        /Message not sent.*Would you like to try to send it again\?/,
      );
      await pressDialogButton(page, 'Retry');
      // Retry should move the caption from 'Not sent' through 'Sending…' to a time, and the waits
      // follow that order. Checking only for 'Sending…' could pass before the retry has begun.
      await conversation.getByText('Not sent').waitFor({state: 'detached'});
      await conversation.getByText('Sending…').waitFor({state: 'detached'});
      assert.match((await newestCaption(conversation).textContent()) ?? '', TIME);
      // The retry has to reuse the bubble: a second one with the same text would mean that it was
      // added as a new message.
      assert.equal(await conversation.getByText('Try again later', {exact: true}).count(), 1);

      // The earlier refusal was used up by the first reply, so it is set again for the message
      // that will be deleted.
      await control(journey, 'fail-posts', {status: 500, errorCode: 'INTERNAL_ERROR'});
      await reply(conversation, 'Never mind');
      await pressDialogButton(page, 'Close');
      await conversation.getByLabel('Not sent').click();
      await pressDialogButton(page, 'Delete');
      // Unlike after a retry, the bubble itself has to go, not just its mark.
      await conversation.getByText('Never mind', {exact: true}).waitFor({state: 'detached'});
    },
  },
  {
    name: 'conversation: offline, a reply is Not sent after a minute; retried online it is sent',
    async run(journey) {
      const {page, context} = journey;
      // Installed before the page loads, so that the app's timers run on the clock that is moved
      // forward later.
      await page.clock.install();
      const conversation = await openConversation(journey, 'Weekly check-in');
      // The conversation has synced and marked itself read before the connection goes.
      await waitForPage(
        page,
        async () =>
          (await window.preview.readStore('Thread')).some(
            thread => thread.id === 'thread-1' && thread.read === true,
          ),
        'the conversation marked read',
      );
      // Cuts off the whole browser context, so any page load from here on would fail. Until the
      // connection is back the journey moves by presses within the app.
      await context.setOffline(true);
      await reply(conversation, 'Sent from the train');
      // The post could not reach the server: the failure router says so.
      assert.match(await dialogText(page), /Problem with the Server/);
      await pressDialogButton(page, 'Close');
      // Closing the dialog leaves the message as it was: the failed post alone does not turn the
      // caption into 'Not sent'.
      await conversation.getByText('Sending…').waitFor();
      // Sixty-five seconds, a little over the minute after which the message counts as not sent,
      // without really waiting for it.
      await page.clock.fastForward('01:05');
      // The mark comes when the conversation is read again.
      await visible(page, 'bar-back').click();
      // The row is pressed here directly, because openConversation would load the page again and
      // that cannot work offline.
      const list = topScreen(page, 'ThreadsScreen');
      await list.getByText('Weekly check-in', {exact: true}).first().click();
      const reopened = topScreen(page, 'MessagesScreen');
      await reopened.getByText('Not sent').waitFor();
      // Its fetch on opening could not reach the server either.
      assert.match(await dialogText(page), /Problem with the Server/);
      await pressDialogButton(page, 'Close');

      // The connection has to be back before Retry is pressed, or the new attempt would fail like
      // the first.
      await context.setOffline(false);
      await reopened.getByLabel('Not sent').click();
      await pressDialogButton(page, 'Retry');
      await reopened.getByText('Not sent').waitFor({state: 'detached'});
      await reopened.getByText('Sending…').waitFor({state: 'detached'});
      // One bubble, so the attempt made offline and the retry ended up as the same message.
      assert.equal(await reopened.getByText('Sent from the train', {exact: true}).count(), 1);
    },
  },
  {
    name: 'conversation: replies switched off on the server lock the bar with the notice',
    async run(journey) {
      const {page} = journey;
      const conversation = await openConversation(journey, 'Weekly check-in');
      // Switched off only after the conversation is open, so the bar still accepts a reply and it
      // is the server's refusal that locks it. In the thread that opens locked there is nothing to
      // send.
      await control(journey, 'replies', {threadId: 'thread-1', enabled: false});
      await reply(conversation, 'One more thing');
      await conversation.getByText(/^Replying to this conversation has been disabled/).waitFor();
      assert.equal(
        await field(conversation).getAttribute('placeholder'),
        'The conversation has been locked',
      );
      // The refusal is told; the refused message can only be deleted.
      assert.match(await dialogText(page), /Problem with the Server/);
      await pressDialogButton(page, 'Close');
      await conversation.getByLabel('Not sent').click();
      const buttons = await page.getByRole('alertdialog').getByRole('button').allInnerTexts();
      // The comparison is exact and in order. The point is the absence of Retry, which a reply
      // refused with a server error does offer.
      assert.deepEqual(buttons, ['Cancel', 'Delete']);
    },
  },
  {
    name: 'conversation: leaving a new thread before its first message asks, and Delete removes it',
    async run(journey) {
      const {page} = journey;
      const list = await openThreadList(journey);
      await list.getByTestId('bar-new-thread').click();
      const contacts = topScreen(page, 'NewThreadContactScreen');
      await contacts.getByText(/Your contacts/i).waitFor();
      await contacts
        .getByLabel(/Mila Smit/)
        .first()
        .click();
      // A picked contact's label ends in ' selected'. Waiting for that ending makes sure the
      // choice has been taken before Next is pressed.
      await contacts
        .getByLabel(/Mila Smit.* selected$/)
        .first()
        .waitFor();
      await contacts.getByTestId('bar-next').click();
      const subject = topScreen(page, 'NewThreadSubjectScreen');
      await subject.getByPlaceholder('Add conversation subject...').fill('Knee pain');
      await subject.getByTestId('bar-next').click();

      // One contact leads from the subject straight to the conversation, which opens with a line
      // about its creation although no message has been written.
      const conversation = topScreen(page, 'MessagesScreen');
      await conversation.getByText('You’ve created ‘Knee pain’').waitFor();
      await conversation.getByText('Today').waitFor();
      await conversation.getByTestId('bar-back').click();
      assert.match(await dialogText(page), /Leave and delete conversation/);
      await pressDialogButton(page, 'Delete');

      await topScreen(page, 'ThreadsScreen').waitFor();
      // The list returning does not prove the deletion, so the store is polled until no thread has
      // the subject. The function runs inside the page, where window.preview is available.
      await waitForPage(
        page,
        async () =>
          !(await window.preview.readStore('Thread')).some(
            thread => thread.subject === 'Knee pain',
          ),
        'the new thread to be deleted',
      );
    },
  },
  {
    name: 'conversation: a thread of 5,000 messages opens at its newest and scrolls back',
    async run(journey) {
      const {page} = journey;
      // Comes before the page load, so that the app's first sync already meets the long thread.
      await control(journey, 'reset', {longThread: true});
      const list = await openThreadList(journey);
      const row = list.getByText('A long conversation', {exact: true}).first();
      // The first sync brings all 5,000 messages, page by page.
      await row.waitFor({timeout: 60_000});
      // Measured in the test process, so the printed figure includes the time Playwright needs for
      // the click and for noticing the text.
      const opened = Date.now();
      await row.click();
      const conversation = topScreen(page, 'MessagesScreen');
      // Each message ends in its number in brackets, so '(5000)' marks the newest one and shows
      // that the thread opens at its end.
      await conversation.getByText(/\(5000\)$/).waitFor({timeout: 30_000});
      console.log(
        `      the newest of 5,000 messages showed ${Date.now() - opened} ms after the tap`,
      );

      // Scrolling up brings older messages: the list is not cut at its first page.
      const numbers = () =>
        conversation
          .getByText(/\(\d+\)$/)
          .allInnerTexts()
          .then(texts => texts.map(text => Number(/\((\d+)\)$/.exec(text)?.[1])));
      // Goes on until the lowest number drawn is 4900 or less: with 4985 to 5000 on screen the
      // minimum is 4985 and it scrolls again, at 4897 it stops. With no numbers drawn the minimum
      // is Infinity, so an empty list is never taken for a scrolled one.
      for (let turn = 0; turn < 20 && Math.min(...(await numbers())) > 4900; turn += 1) {
        // Read before the wheel turns, because the wait below compares the screen with this text.
        // Read afterwards, it might already contain the new rows and the wait would see no change.
        const shown = await conversation.innerText();
        await conversation
          .getByText(/\(\d+\)$/)
          .first()
          .hover();
        await page.mouse.wheel(0, -800);
        // The list answers a scroll by rendering the rows that come into its window.
        await waitForPage(
          page,
          before =>
            Array.from(
              document.querySelectorAll<HTMLElement>('[data-component="MessagesScreen"]'),
            ).some(screen => screen.offsetParent !== null && screen.innerText !== before),
          'the list to answer the scroll',
          shown,
        );
      }
      assert.ok(Math.min(...(await numbers())) <= 4900, 'older messages came into view');
    },
  },
  {
    name: 'conversation: a picked picture becomes a draft, a file of another type is refused, the editor changes them',
    async run(journey) {
      const {page} = journey;
      const conversation = await openConversation(journey, 'Weekly check-in');
      // A function and not a started click, since pickFiles has to be listening for the file
      // chooser before the button is pressed.
      const attach = () => conversation.getByTestId('AttachmentButton').click();
      await pickFiles(page, attach, [PNG]);
      await conversation.getByText('Attachment (1)').waitFor();

      await pickFiles(page, attach, [
        {name: 'tool.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ')},
      ]);
      assert.match(await dialogText(page), /This file cannot be attached/);
      // dialogText leaves the dialog open, so it can be read a second time for the file name.
      assert.match(await dialogText(page), /tool\.exe/);
      await pressDialogButton(page, 'OK');
      // Still one: the refused file was not added, and the picture picked before it was not lost.
      await conversation.getByText('Attachment (1)').waitFor();

      await conversation.getByText('Attachment (1)').click();
      const editor = topScreen(page, 'EditDraftAttachmentsScreen');
      await editor.getByText('knee.png').waitFor();
      // The editor has an add button of its own in the bar, and a picture added there joins the
      // same draft.
      await pickFiles(page, () => visible(page, 'bar-add-attachment').click(), [
        {...PNG, name: 'ankle.png'},
      ]);
      await editor.getByText('ankle.png').waitFor();
      // The first touchable of the editor belongs to the first attachment, so this removes
      // knee.png. The two waits below check that it alone has gone.
      await editor.getByTestId('TrackedTouchableHighlight').first().click();
      await editor.getByText('knee.png').waitFor({state: 'detached'});
      await editor.getByText('ankle.png').waitFor();
    },
  },
  {
    name: 'conversation: a long address wraps inside its bubble, as a device breaks it',
    async run(journey) {
      const conversation = await openConversation(journey, 'Weekly check-in');
      const address =
        'https://www.zorvia.nl/gedeeld?code=Q2FyZW5vb2tXZWVrMkFkZW1oYWxpbmdzb2VmZW5pbmdlblZvb3JUaHVpcw';
      await reply(conversation, `The exercises: ${address}`);
      const link = conversation.getByRole('link', {name: address});
      // The width of the screen element, not of the browser window, is the limit the address has
      // to stay within.
      const screenWidth = await conversation.evaluate(element => element.clientWidth);
      const box = await link.boundingBox();
      assert.ok(box !== null);
      assert.ok(
        box.x >= 0 && box.x + box.width <= screenWidth,
        `the address spans ${box.x} to ${box.x + box.width} px on a ${screenWidth} px screen`,
      );
      // Width alone would also pass for an address cut off after one line; a box higher than 40 px
      // shows that the text went on below.
      assert.ok(box.height > 40, 'the address takes more than one line');
    },
  },
  {
    name: 'conversation: an emoji draws in colour, as on a device',
    async run(journey) {
      const {page} = journey;
      const conversation = await openConversation(journey, 'Weekly check-in');
      const bubble = await reply(conversation, 'Thanks, see you then 👍');
      // Taken from the bubble as drawn, so the canvas below tries the same fonts in the same order
      // as the message.
      const font = await bubble.evaluate(element => getComputedStyle(element).fontFamily);
      // A missing emoji font draws an empty box in the text's own colour: no colour at all.
      const colouredPixels = await page.evaluate(family => {
        const canvas = document.createElement('canvas');
        canvas.width = 64;
        canvas.height = 64;
        const context = canvas.getContext('2d')!;
        context.font = `48px ${family}`;
        context.fillStyle = '#000';
        context.fillText('👍', 4, 52);
        const {data} = context.getImageData(0, 0, 64, 64);
        let coloured = 0;
        // Each pixel takes four values, red, green, blue and alpha, hence the step of four; alpha
        // is not needed.
        for (let index = 0; index < data.length; index += 4) {
          const [red, green, blue] = [data[index], data[index + 1], data[index + 2]];
          // Black, grey and empty pixels have equal channels and a difference of 0. A yellow such
          // as 255, 200, 50 has a difference of 205 and counts.
          if (Math.max(red, green, blue) - Math.min(red, green, blue) > 60) {
            coloured += 1;
          }
        }
        return coloured;
      }, font);
      // The canvas has 64 × 64 = 4,096 pixels; over 100 coloured ones rules out a few stray edge
      // pixels.
      assert.ok(colouredPixels > 100, `${colouredPixels} coloured pixels in the emoji`);
    },
  },
  {
    name: 'conversation: the time from the push of a conversation to its first rows',
    async run(journey) {
      const {page} = journey;
      const list = await openThreadList(journey);
      // The moment the list hands the conversation's options to the shell's navigator.
      await page.evaluate(() => {
        const navigation = window.preview.shell.Navigation;
        // Bound to its object because it is called below as a plain function. The wrapper lasts
        // only until the next page load, so the loop moves by rows and the back button and never
        // reloads.
        const push = navigation.pushView.bind(navigation);
        navigation.pushView = options => {
          if ((options as {componentName?: string}).componentName === 'MessagesScreen') {
            sessionStorage.setItem('journey.pushedAt', String(performance.now()));
          }
          // The original call goes through with its result unchanged, so the app navigates as it
          // would without the measurement.
          return push(options);
        };
      });
      const times: number[] = [];
      for (const subject of ['Question 3', 'Weekly check-in', 'Question 5', 'Group session']) {
        await list.getByText(subject, {exact: true}).first().click();
        // evaluate waits for the promise in the text to resolve. That text also removes the stored
        // moment, so the next round cannot be measured from this round's push.
        times.push(Number(await page.evaluate(FIRST_ROWS_AFTER_PUSH)));
        await visible(page, 'bar-back').click();
        await list.waitFor();
      }
      // The times are printed for reading only; no limit is asserted, and a slow run does not
      // fail.
      console.log(`      push to first rows: ${times.join(', ')} ms`);
    },
  },
];
