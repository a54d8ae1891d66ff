import assert from 'node:assert/strict';
import {dutchMessages} from '../../src/core/locale/dutchMessages';
import {
  callApi,
  openRoot,
  signIn,
  trackedEvents,
  swipe,
  topScreen,
  waitForPage,
  type OpenRootOptions,
} from '../helpers';
import type {Journey, JourneyContext} from '../journey';

// The host itself: how the web shell starts roots, navigates, transports, signs in
// and hosts platform pages, walked with the preview's demo screens.

const DEMO = 'PreviewDemoScreen';
const DEMO_NEXT = 'PreviewDemoNextScreen';
const DEMO_ACCOUNT = 'PreviewDemoAccountScreen';
const DEMO_SWIPE = 'PreviewDemoSwipeScreen';

const tabStack = (journey: JourneyContext) =>
  journey.page.evaluate(() => {
    const state = window.preview.navigator();
    return {
      stack: (state.tabStacks[state.activeTab] ?? []).map(screen => [
        screen.options.componentName,
        (screen.props.params as {openedAt?: string} | undefined)?.openedAt ?? null,
      ]),
      modals: state.modals.length,
    };
  });

export const journeys: Journey[] = [
  {
    name: 'the app loads',
    async run({page, baseUrl}) {
      await page.goto(`${baseUrl}/`);
      await page.locator('[data-testid="preview-top-screen"]').waitFor();
      const roots = await page.evaluate(() => window.preview.registeredRoots());
      assert.ok(
        roots.includes('START_BACKGROUND_TASKS'),
        'the background step registered its root',
      );
      await waitForPage(
        page,
        () => document.fonts.check('16px ProximaNova-Regular'),
        'the app font',
      );
      const dimensions = await page.evaluate(() => window.preview.customDimensions);
      assert.equal(dimensions[1], '0.0.0-preview', 'custom dimension 1 holds the app version');
    },
  },
  {
    name: 'the shell starts a root by name',
    async run(journey) {
      await openRoot(journey, DEMO);
      await journey.page.getByText('Preview demo').waitFor();
      await journey.page.evaluate(
        name => window.preview.startRoot(name, {params: '{"openedAt":"the shell"}'}),
        DEMO_NEXT,
      );
      await journey.page.getByText('Opened by: the shell').waitFor();
    },
  },
  {
    name: 'an address starts a root in the main screens with its demo account, or as a modal',
    async run(journey) {
      const cases: [OpenRootOptions, name: string][] = [
        [{}, 'Sam Jansen'],
        [{edition: 'pro'}, 'Dana de Vries'],
        [{account: 'sms@demo.test'}, 'Noor Bakker'],
        [{modal: true}, 'Sam Jansen'],
      ];
      for (const [options, name] of cases) {
        // Each case in a tab of its own, which starts without a session, as a fresh app.
        const page = await journey.context.newPage();
        const screen = await openRoot({...journey, page}, DEMO_ACCOUNT, options);
        await screen.getByText(`Signed in as ${name}`).waitFor();
        const state = await page.evaluate(() => window.preview.navigator());
        assert.equal(state.mode, 'main', JSON.stringify(options));
        assert.ok(state.background, 'the background root runs');
        const inModal = state.modals.some(stack => stack[0].options.componentName === DEMO_ACCOUNT);
        assert.equal(inModal, options.modal === true, JSON.stringify(options));
        await page.close();
      }
    },
  },
  {
    name: 'a guest start signs nobody in, and an unknown root lists the registered ones',
    async run(journey) {
      const {page, baseUrl} = journey;
      await openRoot(journey, DEMO, {guest: true});
      assert.equal((await page.evaluate(() => window.preview.navigator())).mode, 'guest');
      const me = await callApi(journey, '/api/');
      assert.deepEqual(me, {ok: false, code: 401, body: {error_code: 'SESSION_EXPIRED'}});
      await page.goto(`${baseUrl}/?root=NoSuchRoot`);
      await page.getByText('No root is registered under the name NoSuchRoot.').waitFor();
      await page.getByRole('link', {name: DEMO_ACCOUNT}).click();
      await page.getByText('Signed in as Sam Jansen').waitFor();
    },
  },
  {
    name: 'a push shows the next screen with its bar and its analytics event',
    async run(journey) {
      const {page} = journey;
      await openRoot(journey, DEMO);
      await page.getByText('Open the next screen').click();
      const top = page.locator(`[data-testid="preview-top-screen"][data-component="${DEMO_NEXT}"]`);
      await top.waitFor();
      assert.equal(await top.getByTestId('bar-title').textContent(), 'Next screen');
      assert.equal(await top.getByTestId('bar-subtitle').textContent(), 'Opened by the demo');
      await top.getByText('Opened by: demo').waitFor();
      assert.deepEqual(await trackedEvents(journey), [
        {category: DEMO, action: 'navigate-to', name: DEMO_NEXT},
      ]);
      await top.getByTestId('bar-done').click();
      await top.getByText('Done pressed: 1').waitFor();
      await top.getByTestId('bar-done').click();
      await top.getByText('Done pressed: 2').waitFor();
      await top.getByTestId('bar-back').click();
      await page.locator(`[data-testid="preview-top-screen"][data-component="${DEMO}"]`).waitFor();
      await page.getByText('Open the next screen').click();
      await page
        .locator(`[data-testid="preview-top-screen"][data-component="${DEMO_NEXT}"]`)
        .waitFor();
    },
  },
  {
    name: 'a conversation replaces the one above the list, a bar flow is a modal, pop closes it',
    async run(journey) {
      const {page} = journey;
      await openRoot(journey, DEMO);
      await page.getByText('Open the next screen').click();
      let next = topScreen(page, DEMO_NEXT);
      await next.getByText('Opened by: demo').waitFor();
      // The bar's new-thread button opens its flow as a modal; the flow's end closes it and
      // opens the conversation above the list, in place of the screen that stood there.
      await next.getByTestId('bar-new-thread').click();
      const flow = page.locator('.preview-modal').getByTestId('preview-top-screen');
      await flow.getByText('Opened by: the new-thread button').waitFor();
      assert.equal((await tabStack(journey)).modals, 1);
      await flow.getByText('Finish the flow').click();
      await topScreen(page, DEMO_NEXT).getByText('Opened by: the flow').waitFor();
      assert.deepEqual(await tabStack(journey), {
        stack: [
          [DEMO, null],
          [DEMO_NEXT, 'the flow'],
        ],
        modals: 0,
      });
      // Pushed with replaceRoot and forDetailArea again and again: the list stays below.
      for (let round = 0; round < 2; round += 1) {
        next = topScreen(page, DEMO_NEXT);
        await next.getByText('Open a conversation').click();
        await topScreen(page, DEMO_NEXT).getByText('Opened by: a push').waitFor();
        assert.deepEqual(await tabStack(journey), {
          stack: [
            [DEMO, null],
            [DEMO_NEXT, 'a push'],
          ],
          modals: 0,
        });
      }
      await topScreen(page, DEMO_NEXT).getByTestId('bar-back').click();
      await topScreen(page, DEMO).getByText('Preview demo').waitFor();
      // A pop from inside a modal flow goes back on the tab's stack, closing the flow.
      await page.getByText('Open the next screen').click();
      await topScreen(page, DEMO_NEXT).getByTestId('bar-new-thread').click();
      await flow.getByText('Back to the demo').click();
      await topScreen(page, DEMO).waitFor();
      assert.deepEqual(await tabStack(journey), {stack: [[DEMO, null]], modals: 0});
    },
  },
  {
    name: 'a picked file reports its extension as its type and passes the attachment check',
    async run(journey) {
      const {page} = journey;
      const screen = await openRoot(journey, DEMO);
      const chooser = page.waitForEvent('filechooser');
      await screen.getByText('Pick a file').click();
      await (
        await chooser
      ).setFiles([
        {name: 'scan.png', mimeType: 'image/png', buffer: Buffer.from('png bytes')},
        {name: 'letter.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF')},
      ]);
      await screen.getByText('scan.png (png, image/png, 9 bytes): can be attached').waitFor();
      // As on a device, the extension is reported as written, and the check is exact.
      await screen
        .getByText('letter.PDF (PDF, application/pdf, 4 bytes): cannot be attached')
        .waitFor();
    },
  },
  {
    name: 'swiping a row with a finger opens its action without pressing it',
    async run(journey) {
      const {page} = journey;
      const screen = await openRoot(journey, DEMO_SWIPE, {guest: true});
      const row = screen.getByTestId('demo-row-Row two');
      const before = await row.boundingBox();
      await swipe(page, row, -160);
      await waitForPage(
        page,
        () =>
          document.querySelector('[data-testid="demo-row-Row two"]')!.getBoundingClientRect().x <
          -40,
        'the swiped row to stay open',
      );
      assert.ok(before && before.x >= 0);
      await screen.getByText('Pressed: nothing').waitFor();
      await screen.getByTestId('demo-row-Row one').tap();
      await screen.getByText('Pressed: Row one').waitFor();
    },
  },
  {
    name: "a failed call shows the router's alert as a dialog",
    async run(journey) {
      const {page} = journey;
      await signIn(journey);
      await openRoot(journey, DEMO);
      await page.getByText('Ask the server for a missing thread').click();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor();
      const events = await trackedEvents(journey);
      assert.ok(
        events.some(
          event => event.category === DEMO && event.action === 'show-server-exception-alert',
        ),
        `the alert was tracked under the root's category: ${JSON.stringify(events)}`,
      );
      await dialog.getByRole('button').last().click();
      await dialog.waitFor({state: 'detached'});
      await page.getByText('Ask the server for a missing thread').click();
      await dialog.waitFor();
    },
  },
  {
    name: 'the offline bar appears when the browser goes offline',
    async run(journey) {
      const {page, context} = journey;
      await openRoot(journey, DEMO);
      const bar = page.getByText('No internet connection');
      assert.equal(await bar.count(), 0, 'no offline bar while online');
      await context.setOffline(true);
      await bar.waitFor();
      await context.setOffline(false);
      await bar.waitFor({state: 'detached'});
      await context.setOffline(true);
      await bar.waitFor();
    },
  },
  {
    name: 'the background root syncs the current account into the store',
    async run(journey) {
      const {page} = journey;
      const accountCall = page.waitForRequest(
        request =>
          new URL(request.url()).pathname === '/api/' &&
          request.headers().authorization?.startsWith('Bearer ') === true,
      );
      await signIn(journey);
      await accountCall;
      await waitForPage(
        page,
        async () =>
          (await window.preview.readStore('Account')).some(
            account => account.isCurrentUser === true,
          ),
        'the current account in the store',
      );
      const current = (await page.evaluate(() => window.preview.readStore('Account'))).filter(
        account => account.isCurrentUser === true,
      );
      assert.deepEqual(
        current.map(({id, firstName, surname}) => ({id, firstName, surname})),
        [{id: 'acc-client', firstName: 'Sam', surname: 'Jansen'}],
      );
      // A push message names a thread: the background root fetches it with its messages.
      await page.evaluate(() => window.preview.announceThreadUpdate('thread-3'));
      await waitForPage(
        page,
        async () =>
          (await window.preview.readStore('Message')).filter(message =>
            message.id?.toString().startsWith('msg-3-'),
          ).length === 5,
        'the announced thread and its messages in the store',
      );
    },
  },
  {
    name: 'the shell transport pages, filters and fails like the platform',
    async run(journey) {
      await journey.page.goto(`${journey.baseUrl}/`);
      const before = await callApi(journey, '/api/threads');
      assert.deepEqual(before, {ok: false, code: 401, body: {error_code: 'SESSION_EXPIRED'}});
      await signIn(journey);
      const cases: [query: object, total: number, count: number][] = [
        [{limit: 20, offset: 0}, 25, 20],
        [{limit: 20, offset: 20}, 25, 5],
        [{limit: 20, offset: 40}, 25, 0],
        [{limit: 20, offset: 0, last_modified_since: 4102444800}, 0, 0],
      ];
      for (const [query, total, count] of cases) {
        const answer = await callApi(journey, '/api/threads', query);
        assert.ok(answer.ok, JSON.stringify(answer));
        const page = answer.body as {total_count: number; collection: unknown[]};
        assert.deepEqual(
          [page.total_count, page.collection.length],
          [total, count],
          JSON.stringify(query),
        );
      }
      const badPage = await callApi(journey, '/api/threads', {limit: 0});
      assert.deepEqual(badPage, {
        ok: false,
        code: 400,
        body: {error_code: 'VALIDATION_ERROR', details: [{error_code: 'INVALID_PAGING'}]},
      });
      const elsewhere = await callApi(journey, '//example.com/api/');
      assert.deepEqual(
        elsewhere,
        {ok: false, code: 0, body: undefined},
        'the session never leaves the page origin',
      );
      await journey.context.setOffline(true);
      const offline = await callApi(journey, '/api/');
      assert.deepEqual(offline, {ok: false, code: 0, body: undefined});
    },
  },
  {
    name: 'a platform page renews its sign-on and hands its download to the shell',
    async run(journey) {
      const {page} = journey;
      await signIn(journey);
      await openRoot(journey, 'PreviewDemoWebViewScreen');
      const frame = page.frameLocator('[data-testid="web-view-frame"]');
      // The page has no web session yet: it falls back to the site's root, and the web view signs on.
      await frame.getByRole('heading', {name: 'Files'}).waitFor();
      await frame.getByRole('link', {name: 'referral-letter.pdf'}).click();
      await page.evaluate(() => {
        // Records what reaches the shell's media module, then lets it open the file as before.
        const media = window.preview.shell.Media;
        const open = media.handleFile.bind(media);
        const handed: string[][] = [];
        Object.assign(window, {handed});
        media.handleFile = (...file) => {
          handed.push(file);
          return open(...file);
        };
      });
      await frame.getByRole('link', {name: 'Download'}).click();
      await waitForPage(
        page,
        () => (window as unknown as {handed: unknown[]}).handed.length > 0,
        'the download handed to the shell',
      );
      const [[url, name, mediaType]] = await page.evaluate(
        () => (window as unknown as {handed: string[][]}).handed,
      );
      assert.match(url, /\/files\/[^/]+\/referral-letter\.pdf$/);
      assert.deepEqual([name, mediaType], ['referral-letter.pdf', 'document']);
    },
  },
  {
    name: 'the write lock grants in order and the memory store keeps the first value',
    async run({page, baseUrl}) {
      await page.goto(`${baseUrl}/`);
      const result = await page.evaluate(async () => {
        const {WriteLock, MemoryStore} = window.preview.shell;
        const granted: number[] = [];
        await WriteLock.lock();
        const second = WriteLock.lock().then(() => granted.push(2));
        const third = WriteLock.lock().then(() => granted.push(3));
        await Promise.resolve();
        granted.push(1);
        WriteLock.unlock();
        await second;
        WriteLock.unlock();
        await third;
        WriteLock.unlock();
        const stored = [
          await MemoryStore.storeValue('thread:7', 'first', false),
          await MemoryStore.storeValue('thread:7', 'second', false),
          await MemoryStore.retrieveValue('thread:7'),
          await MemoryStore.storeValue('thread:7', 'third', true),
          await MemoryStore.retrieveValue('message:7'),
        ];
        return {granted, stored};
      });
      assert.deepEqual(result, {
        granted: [1, 2, 3],
        stored: ['first', 'first', 'first', 'third', null],
      });
    },
  },
  {
    name: 'the shell runs the thread-fetch task by name',
    async run(journey) {
      const {page} = journey;
      await signIn(journey);
      await page.evaluate(() =>
        window.preview.runHeadlessTask('START_THREAD_FETCH_TASK', {threadId: 'thread-1'}),
      );
      const threads = await page.evaluate(() => window.preview.readStore('Thread'));
      const thread = threads.find(candidate => candidate.id === 'thread-1');
      assert.equal(thread?.subject, 'Weekly check-in');
      const messages = await page.evaluate(() => window.preview.readStore('Message'));
      assert.equal(
        messages.filter(message => String(message.id).startsWith('msg-1-')).length,
        25,
        'both pages of messages',
      );
    },
  },
  {
    name: 'a platform gate page opens the terms-of-use gate over the app',
    async run(journey) {
      const {page} = journey;
      await signIn(journey, 'terms@demo.test');
      await openRoot(journey, 'PreviewDemoWebViewScreen');
      // The dossier sends an account that has not accepted the terms to the platform's gate page.
      await page.getByText('Terms of use not accepted').waitFor();
      await waitForPage(
        page,
        () =>
          window.preview
            .navigator()
            .modals.some(stack => stack[0].options.componentName === 'TermsOfUseScreen'),
        'the terms-of-use screen as a modal',
      );
    },
  },
  {
    name: 'the address chooses the clinician edition in Dutch',
    async run(journey) {
      const {page, baseUrl} = journey;
      await signIn(journey, 'clinician@demo.test');
      await page.goto(`${baseUrl}/?edition=pro&locale=nl&root=PreviewDemoScreen`);
      await page.getByText('Ask the server for a missing thread').click();
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor();
      assert.equal(
        await dialog.getByRole('heading').textContent(),
        dutchMessages['core.showServerExceptionAlert.title'],
      );
      assert.equal(
        await dialog.locator('p').textContent(),
        dutchMessages['core.showServerExceptionProAlert.body'],
      );
    },
  },
  {
    name: "the shell's own labels and the platform's pages follow the device's language",
    async run(journey) {
      const {page, baseUrl} = journey;
      await signIn(journey, 'clinician@demo.test');
      await page.goto(`${baseUrl}/?edition=pro&locale=nl&root=START_THREADS`);
      const list = topScreen(page, 'ThreadsScreen');
      await list.getByText('Weekly check-in').waitFor();
      const visibleText = (testId: string) =>
        page.locator(`[data-testid="${testId}"]:visible`).textContent();
      assert.deepEqual(
        await page.getByTestId('preview-tab-bar').getByRole('tab').allTextContents(),
        ['Berichten', 'Gesprekken', 'Behandelingen', 'Meer'],
      );
      assert.deepEqual(
        [await visibleText('bar-filter'), await visibleText('bar-new-thread')],
        ['Filter', 'Nieuw'],
      );
      await list.getByText('Weekly check-in').click();
      await topScreen(page, 'MessagesScreen').waitFor();
      assert.equal(await visibleText('bar-back'), '‹ Terug');
      await page.locator('[data-testid="bar-back"]:visible').click();
      await list.waitFor();

      const pages = await page.evaluate(async () =>
        Promise.all(
          ['/site/my.zorvia.test/terms-of-use', '/site/my.zorvia.test/code-of-conduct'].map(
            async address => (await fetch(address)).text(),
          ),
        ),
      );
      assert.match(pages[0], /<html lang="nl">[\s\S]*<h1>Gebruiksvoorwaarden<\/h1>/);
      assert.match(pages[1], /<h1>Gedragscode<\/h1>/);

      await page.getByTestId('tab-START_VIDEO_CONVERSATIONS').click();
      await topScreen(page, 'VideoConversationHistoryScreen').waitFor();
      assert.equal(await visibleText('bar-new-video-conversation'), 'Nieuw gesprek');
    },
  },
  {
    name: 'a password login with the SMS second factor completes the guest session',
    async run({page, baseUrl, demoPassword}) {
      await page.goto(`${baseUrl}/`);
      const steps = await page.evaluate(async password => {
        const {Auth, Api} = window.preview.shell;
        const failure = await Auth.authenticate('sms@demo.test', password).then(
          () => null,
          (rejection: {code: unknown; message?: string}) => ({
            code: rejection.code,
            body: JSON.parse(rejection.message ?? 'null'),
          }),
        );
        const wrongCode = await Api.postAsGuest(
          '/mfa/confirm',
          JSON.stringify({mfa_code: '000000', trusted_device: false}),
        ).then(
          () => null,
          (rejection: {code: unknown}) => rejection.code,
        );
        return {failure, wrongCode};
      }, demoPassword);
      assert.deepEqual(steps.failure, {
        code: 403,
        body: {
          error_code: 'MULTI_FACTOR_AUTHENTICATION_REQUIRED',
          method: 'SMS',
          phone_number: '+31 6 ** ** ** 12',
        },
      });
      assert.equal(steps.wrongCode, 400);
      await page.goto(`${baseUrl}/preview/outbox`);
      const code = /Your login code is (\d+)/.exec((await page.textContent('body')) ?? '')?.[1];
      assert.ok(code, 'the code was sent');
      await page.goto(`${baseUrl}/`);
      const account = await page.evaluate(async smsCode => {
        const {Api, Auth} = window.preview.shell;
        await Api.postAsGuest(
          '/mfa/confirm',
          JSON.stringify({mfa_code: smsCode, trusted_device: true}),
        );
        const permissions = await Auth.generatePermissionsUrl();
        return {me: JSON.parse((await Api.getAsGuest('/api/')) as string).id, permissions};
      }, code);
      assert.equal(account.me, 'acc-sms');
      assert.match(account.permissions, /^https:\/\/my\.zorvia\.test\/auth\/authorize\?/);
    },
  },
  {
    name: 'a waiting call rings on the call screen and declining ends it',
    async run(journey) {
      const {page} = journey;
      await signIn(journey, 'clinician@demo.test');
      const call = await page.evaluate(async () => {
        const body = JSON.stringify({participant_accounts: [{id: 'acc-client'}]});
        const text = await window.preview.shell.Api.post(
          '/api/spaces/space-1/video-conversations',
          body,
          '[]',
        );
        return JSON.parse(text as string) as {id: string};
      });
      await page.evaluate(() => window.preview.resumeApp());
      const screen = page.getByTestId('preview-call');
      await screen.getByText('Sam Jansen').waitFor();
      await screen.getByRole('button', {name: 'Decline'}).click();
      await screen.waitFor({state: 'detached'});
      await waitForPage(
        page,
        async id => {
          const text = await window.preview.shell.Api.get(
            `/api/spaces/space-1/video-conversations/${id}`,
            null,
          );
          return JSON.parse(text as string).finished_at !== null;
        },
        'the call ended on the server',
        call.id,
      );
    },
  },
];
