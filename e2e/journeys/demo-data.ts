/*
 * Journeys that check the demo data itself: they read records through the shell's API, or click
 * through the dossier pages in their frame, and assert on particular ids, counts and texts. A
 * journey opens a root before its API calls, because a call without a session is answered with a
 * 401. The answers then pass through one helper that fails the journey on a refused call. The
 * expected values are tied to the demo data, so both have to change together.
 */
import assert from 'node:assert/strict';
import {callApi, openRoot, topScreen, waitForPage, type ShellAnswer} from '../helpers';
import type {Journey, JourneyContext} from '../journey';

// The demo world that the feature screens are walked on: the cases each of them needs
// are there from the start, on the platform's side.

type Wire = Record<string, unknown> & {id: string};

/**
 * The cast to T is unchecked: the type is the caller's claim, and a wrong shape only shows in
 * later assertions.
 */
function body<T>(answer: ShellAnswer): T {
  assert.ok(answer.ok, JSON.stringify(answer));
  return answer.body as T;
}

/**
 * The list is paged, so a small limit could hide the thread a journey looks for: with 25 threads,
 * a limit of 20 returns only 20.
 */
const allThreads = async (journey: JourneyContext) =>
  body<{collection: Wire[]}>(await callApi(journey, '/api/threads', {limit: 100})).collection;

export const journeys: Journey[] = [
  {
    name: "the client's demo threads: a group with links, a link attachment and a draft",
    async run(journey) {
      await openRoot(journey, 'PreviewDemoScreen');
      const threads = await allThreads(journey);
      const group = threads.find(thread => thread.id === 'thread-group')!;
      assert.equal((group.participant_accounts as Wire[]).length, 4);
      const messages = body<{collection: {body: string; file_attachments: Wire[]}[]}>(
        await callApi(journey, '/api/threads/thread-group/messages'),
      ).collection;
      const text = messages.map(message => message.body).join(' ');
      for (const piece of ['https://www.zorvia.test/', 'noor.bakker@demo.test', ' //intranet.']) {
        assert.ok(text.includes(piece), piece);
      }
      // Takes the first attachment in message order, so a file attached earlier in the thread
      // would fail the comparison.
      const link = messages.flatMap(message => message.file_attachments)[0];
      assert.deepEqual(
        [link.type, link.download_url, link.content_length],
        ['hyperlink', 'https://www.zorvia.test/exercises/breathing', 0],
      );
      const draft = threads.find(thread => thread.id === 'thread-draft')!;
      assert.deepEqual([draft.last_message, typeof draft.draft_message], [null, 'string']);
      // The answer is JSON text, parsed in the page so that evaluate hands back a plain object.
      const posted = await journey.page.evaluate(async () =>
        JSON.parse(
          (await window.preview.shell.Api.post(
            '/api/threads',
            JSON.stringify({
              subject: '',
              space: {id: 'space-1'},
              participant_accounts: [{id: 'acc-clinician'}],
              messages: [{body: 'No subject needed', file_attachments: []}],
            }),
            '[]',
          )) as string,
        ),
      );
      assert.equal(posted.subject, '', 'a thread without a subject is taken');
    },
  },
  {
    name: "the clinician's demo world: an away colleague, a practice without calls",
    async run(journey) {
      await openRoot(journey, 'PreviewDemoScreen', {edition: 'pro'});
      const group = (await allThreads(journey)).find(thread => thread.id === 'thread-group')!;
      const colleague = (group.participant_accounts as Wire[]).find(
        account => account.id === 'acc-colleague',
      )!;
      // A profile without a notice gives undefined, so expecting [true] also requires that the
      // colleague has exactly one profile.
      const notices = (colleague.profiles as {away_notice: {enabled: boolean} | null}[]).map(
        profile => profile.away_notice?.enabled,
      );
      assert.deepEqual(notices, [true]);
      const me = body<{profiles: {space: {id: string}; permissions: string[]}[]}>(
        await callApi(journey, '/api/'),
      );
      const withoutCalls = me.profiles.filter(
        profile => !profile.permissions.includes('MANAGE_VIDEO_CONVERSATIONS'),
      );
      assert.deepEqual(
        withoutCalls.map(profile => profile.space.id),
        ['space-3'],
      );
      // The rejection is reduced to its code inside the page, since custom error fields don't
      // survive evaluate. A call that went through would compare 'started' with 403.
      const refused = await journey.page.evaluate(() =>
        window.preview.shell.Api.post(
          '/api/spaces/space-3/video-conversations',
          JSON.stringify({participant_accounts: []}),
          '[]',
        ).then(
          () => 'started',
          (failure: {code: unknown}) => failure.code,
        ),
      );
      assert.equal(refused, 403);
    },
  },
  {
    name: 'an account without spaces, and the 5,000-message thread when asked for',
    async run(journey) {
      const {page, baseUrl} = journey;
      await page.goto(`${baseUrl}/`);
      // The reset needs a loaded page for window.preview, and comes before the roots open so that
      // they start on the data with the long thread.
      await page.evaluate(() => window.preview.resetDemoData({longThread: true}));
      await openRoot(journey, 'PreviewDemoScreen', {account: 'nospaces@demo.test'});
      assert.deepEqual(body<{profiles: unknown[]}>(await callApi(journey, '/api/')).profiles, []);
      // A new tab starts without a session, so the default account signs in here instead of the
      // one without spaces.
      const fresh = await journey.context.newPage();
      await openRoot({...journey, page: fresh}, 'PreviewDemoScreen');
      // total_count covers the whole thread, however few messages the returned page holds.
      const long = body<{total_count: number}>(
        await callApi({...journey, page: fresh}, '/api/threads/thread-long/messages'),
      );
      assert.equal(long.total_count, 5000);
    },
  },
  {
    name: 'the dossier pages: folders two deep, finished assignments, breadcrumbs with parents',
    async run(journey) {
      const {page, baseUrl} = journey;
      const screen = await openRoot(journey, 'PreviewDemoWebViewScreen');
      const frame = screen.frameLocator('[data-testid="web-view-frame"]');
      await frame.getByRole('heading', {name: 'Files'}).waitFor();
      await frame.getByRole('link', {name: 'Letters'}).click();
      await frame.getByRole('link', {name: 'discharge-letter.pdf'}).waitFor();
      await frame.getByRole('link', {name: 'Archive'}).click();
      await frame.getByRole('link', {name: 'intake-2024.pdf'}).click();
      await frame.getByRole('link', {name: 'Download'}).waitFor();
      // A frame locator has neither url() nor goto(), so the frame itself is looked up by its
      // address.
      const pageFrame = page.frames().find(candidate => candidate.url().includes('/site/'))!;
      assert.match(pageFrame.url(), /\/dossier\/media\/letters\/archive\/[0-9a-f-]+$/);
      // The listener sits on the outer page, so it survives the frame's navigations below, but it
      // misses whatever was posted before it was added.
      await page.evaluate(() => {
        const heard: unknown[] = [];
        Object.assign(window, {heard});
        window.addEventListener('message', event => heard.push(event.data?.zorviaPageMessage));
      });
      const site = `${baseUrl}/site/my.zorvia.test`;
      await pageFrame.goto(`${site}/dossier/assignments`);
      await frame.getByRole('link', {name: 'Week 1 diary'}).click();
      await frame.getByRole('heading', {name: 'Week 1 diary'}).waitFor();
      await pageFrame.goto(`${site}/_content/_app/workspace/items/2/steps/3`);
      await frame.getByRole('heading', {name: 'Write down how it went'}).waitFor();
      // Messages arrive asynchronously, so a visible heading doesn't prove that the breadcrumb has
      // been heard.
      await waitForPage(
        page,
        () => (window as unknown as {heard: unknown[]}).heard.length > 0,
        'the breadcrumb',
      );
      const [breadcrumb] = await page.evaluate(() =>
        (window as unknown as {heard: string[]}).heard.map(text => JSON.parse(text)),
      );
      // The parent is the item that holds the step: items/2/steps/3 leads back to items/2.
      assert.deepEqual(breadcrumb.parent, {
        url: '/_content/_app/workspace/items/2',
        name: 'Week 2: Breathing exercises',
      });
      await topScreen(page, 'PreviewDemoWebViewScreen').waitFor();
    },
  },
];
