/*
 * Tests the preview server from two sides: through the shell in the app's page, and with bare HTTP
 * requests sent from Node. postReply and rawGet turn an outcome into plain data, a refused post
 * and an error status included, so that the journeys can compare it directly. accessToken links
 * the two sides by handing the page's session to a raw request, and needs a page that is already
 * signed in. Settings that refuse, fail or delay a post are made before the post they are meant
 * for.
 */
import assert from 'node:assert/strict';
import {request as httpRequest} from 'node:http';
import {openRoot, waitForPage} from '../helpers';
import type {Journey, JourneyContext} from '../journey';
import {PLATFORM_DOMAIN} from '../../preview/platform';
import {buildSettings} from '../../src/core/buildSettings';

// The stand-in platform server as the app and a browser meet it: its downloads, the
// addresses it hands out, and its answers to malformed requests.

const MAIN_SITE = `https://${buildSettings.mainSiteLabel}${PLATFORM_DOMAIN}`;

/**
 * What rawGet keeps of an answer. Node gives header names in lower case, so they have to be looked
 * up that way, as in 'x-content-type-options'.
 */
interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request with headers of our choosing (a browser's fetch would not send another Host). */
function rawGet(baseUrl: string, path: string, headers: Record<string, string> = {}) {
  // Only the host name and port come from the base address. The path is sent as the caller wrote
  // it, which lets broken escapes reach the server.
  const {hostname, port} = new URL(baseUrl);
  return new Promise<RawAnswer>((resolve, reject) => {
    const sent = httpRequest({hostname, port, path, headers}, answer => {
      let body = '';
      // With the encoding set, a character whose bytes are split over two chunks is still decoded
      // as one.
      answer.setEncoding('utf8');
      answer.on('data', chunk => (body += chunk));
      answer.on('end', () =>
        resolve({status: answer.statusCode ?? 0, headers: answer.headers, body}),
      );
    });
    // Rejects when the exchange itself fails, such as a refused connection. An answer with status
    // 400 is an ordinary result and resolves.
    sent.on('error', reject);
    sent.end();
  });
}

/**
 * Session storage belongs to the tab and the origin, so the page has to be on the app's address.
 * The result is null when no token has been stored.
 */
const accessToken = ({page}: JourneyContext) =>
  page.evaluate(() => sessionStorage.getItem('zorvia.shell.accessToken'));

/**
 * The ok field tells the two outcomes apart, so code and body can be read only after checking it;
 * the duration is there in both.
 */
type PostOutcome = {ok: true; ms: number} | {ok: false; code: unknown; body: unknown; ms: number};

/** Posts a reply through the shell's Api module and tells how it ended and how long it took. */
const postReply = ({page}: JourneyContext, threadId: string) =>
  page.evaluate(async id => {
    // Measured with the page's own clock around the post alone, so the traffic between Node and
    // the browser is not counted.
    const started = performance.now();
    // Caught inside the page, because a rejection that crossed over to Node would arrive as a
    // Playwright error without the code field.
    try {
      await window.preview.shell.Api.post(
        `/api/threads/${id}/messages`,
        JSON.stringify({body: 'A reply'}),
        '[]',
      );
      return {ok: true, ms: performance.now() - started} as const;
    } catch (failure) {
      // The message of the failure holds the server's answer as JSON text. Without a message, the
      // text 'null' is parsed and the body is null.
      const {code, message} = failure as {code: unknown; message?: string};
      return {
        ok: false,
        code,
        body: JSON.parse(message ?? 'null'),
        ms: performance.now() - started,
      } as const;
    }
  }, threadId) as Promise<PostOutcome>;

export const journeys: Journey[] = [
  {
    name: 'the controls refuse replies, post as the other party, and hold back or fail posts',
    async run(journey) {
      const {page} = journey;
      await openRoot(journey, 'PreviewDemoScreen');
      await page.evaluate(() => window.preview.setReplies('thread-2', false));
      const refused = await postReply(journey, 'thread-2');
      // The check of ok before body satisfies the type and also makes an accepted post show up as
      // a mismatch.
      assert.deepEqual(
        [refused.ok, !refused.ok && refused.body],
        [false, {error_code: 'REPLY_MAIL_THREAD_IS_FORBIDDEN'}],
      );
      // The store is given a reason to read the thread again; the wait below then polls until
      // replyEnabled has become false there.
      await page.evaluate(() => window.preview.announceThreadUpdate('thread-2'));
      await waitForPage(
        page,
        async () =>
          (await window.preview.readStore('Thread')).some(
            thread => thread.id === 'thread-2' && thread.replyEnabled === false,
          ),
        'the refused replies in the store',
      );
      await page.evaluate(() => window.preview.postAsOtherParty('thread-3', 'Are you there?'));
      await waitForPage(
        page,
        async () =>
          (await window.preview.readStore('Message')).some(
            message => message.body === 'Are you there?',
          ),
        "the other party's message in the store",
      );
      await page.evaluate(() => window.preview.failNextPosts(503, 'MAINTENANCE'));
      await page.evaluate(() => window.preview.delayNextPosts(600));
      // The elements are awaited one after another, so the posts never overlap and the outcomes
      // stand in the order of sending.
      const outcomes = [
        await postReply(journey, 'thread-1'),
        await postReply(journey, 'thread-1'),
        await postReply(journey, 'thread-1'),
      ];
      // One failure and one delay were set, and they fall on different posts: the first fails with
      // 503, the second succeeds after at least 600 ms, and the third meets neither.
      assert.deepEqual(
        outcomes.map(outcome => (outcome.ok ? 'ok' : [outcome.code, outcome.body])),
        [[503, {error_code: 'MAINTENANCE'}], 'ok', 'ok'],
      );
      assert.ok(outcomes[1].ms >= 600, `the second post was held back: ${outcomes[1].ms} ms`);
      assert.ok(outcomes[2].ms < 600, `only the one post was held back: ${outcomes[2].ms} ms`);
    },
  },
  {
    name: "another party's call rings in the app and ends when they hang up",
    async run(journey) {
      const {page} = journey;
      await openRoot(journey, 'PreviewDemoScreen');
      const call = await page.evaluate(() => window.preview.startIncomingCall());
      const screen = page.getByTestId('preview-call');
      await screen.getByText('Dana de Vries').waitFor();
      // The id is passed as an argument because the function runs in the page and cannot see this
      // variable.
      await page.evaluate(id => window.preview.endCall(id), call.id);
      await screen.waitFor({state: 'detached'});
      // With a limit of 1 the server returns a single call, which has to be the one just ended, so
      // the check also depends on the newest coming first.
      const history = await page.evaluate(async () =>
        JSON.parse(
          (await window.preview.shell.Api.get('/api/video-conversations', {limit: 1})) as string,
        ),
      );
      assert.equal(history.collection[0].id, call.id);
      assert.notEqual(history.collection[0].finished_at, null, 'the call ended on the server');
    },
  },
  {
    name: "the device's switches change what the shell answers, and offline logins say so",
    async run(journey) {
      const {page, context, baseUrl, demoPassword} = journey;
      await page.goto(`${baseUrl}/`);
      // Asks the same three questions before and after the switches are changed, so the two
      // results can be compared position by position.
      const answers = () =>
        page.evaluate(async () => {
          const {Biometrics, Permission, Mail} = window.preview.shell;
          return [
            await Biometrics.isFingerprintUnlockAvailable(),
            await Permission.checkVideoConversationPermissions(),
            await Mail.composeMail(['help@demo.test'], 'Help', ''),
          ];
        });
      assert.deepEqual(await answers(), [true, true, true]);
      await page.evaluate(() =>
        window.preview.device.set({
          fingerprintAvailable: false,
          cameraAndMicrophoneRefused: true,
          noMailApp: true,
        }),
      );
      assert.deepEqual(await answers(), [false, false, false]);
      // The refusals leave a dialog on the page; its one button is pressed before the journey goes
      // on.
      await page.getByRole('alertdialog').getByRole('button').click();
      await page.evaluate(async () => {
        await window.preview.shell.Auth.storeCredentials('refresh', 'access', '1357');
        window.preview.device.setPersonalCodeTriesLeft(1);
      });
      // One try was left and '0000' differs from the stored '1357', so the number that remains is
      // 1 - 1 = 0.
      assert.equal(await page.evaluate(() => window.preview.shell.Auth.checkPinCode('0000')), 0);
      await context.setOffline(true);
      // Both handlers are given to then, so a failed login becomes an ordinary value. A login that
      // succeeded would give null and fail the comparison.
      const offline = await page.evaluate(
        password =>
          window.preview.shell.Auth.authenticate('client@demo.test', password).then(
            () => null,
            (failure: unknown) => failure,
          ),
        demoPassword,
      );
      assert.deepEqual(offline, {code: 0, message: '{"error_code":"NO_CONNECTION"}'});
    },
  },
  {
    name: "the controls page fails a post and switches the device's side",
    async run(journey) {
      const {page, baseUrl} = journey;
      // Signs in before the tab leaves for the controls page; session storage outlasts the
      // navigation, so the app still has its session on the return.
      await openRoot(journey, 'PreviewDemoScreen');
      await page.goto(`${baseUrl}/preview/`);
      const failForm = page.locator('form[action="/preview/fail-posts"]');
      await failForm.getByLabel('status').fill('502');
      await failForm.getByRole('button').click();
      await page.getByRole('heading', {name: 'Preview controls'}).waitFor();
      await page.getByLabel('No mail app').check();
      await page.goto(`${baseUrl}/`);
      const failed = await postReply(journey, 'thread-1');
      // The status typed into the form comes back as the code of the failure, even though the page
      // was loaded again in between.
      assert.deepEqual([failed.ok, !failed.ok && failed.code], [false, 502]);
      const mailed = await page.evaluate(() =>
        window.preview.shell.Mail.composeMail(['help@demo.test'], 'Help', ''),
      );
      assert.equal(mailed, false);
    },
  },
  {
    name: 'uploads download under their own name, and addresses name the main site whatever the Host',
    async run(journey) {
      const {page, baseUrl} = journey;
      await openRoot(journey, 'PreviewDemoScreen');
      // Contains a space and characters outside ASCII, which a plain file name in a header cannot
      // carry.
      const name = 'verslag Δ 東京.pdf';
      const posted = await page.evaluate(async fileName => {
        const url = URL.createObjectURL(new Blob(['%PDF-1.4'], {type: 'application/pdf'}));
        const body = JSON.stringify({
          body: 'The report',
          file_attachments: [{upload_content_id: fileName}],
        });
        // The entry's name equals the upload_content_id in the body, which ties the blob to the
        // attachment.
        const uploads = JSON.stringify([{name: fileName, contentType: 'application/pdf', url}]);
        const text = await window.preview.shell.Api.post(
          '/api/threads/thread-1/messages',
          body,
          uploads,
        );
        return JSON.parse(text as string) as {file_attachments: {download_url: string}[]};
      }, name);
      // The app opens attachments only over https; the web shell loads the main site's
      // addresses from the stand-in under /site/<host>.
      const download = new URL(posted.file_attachments[0].download_url);
      assert.equal(download.origin, MAIN_SITE);
      // The attachment's host becomes a folder of the local address: a path /a/b on host h is
      // asked for as /site/h/a/b.
      const file = await rawGet(baseUrl, `/site/${download.host}${download.pathname}`);
      assert.equal(file.status, 200);
      assert.equal(file.headers['x-content-type-options'], 'nosniff');
      // The plain name has one underscore for each character outside ASCII, so Δ gives one and 東京
      // gives two. The second form carries the full name, percent-encoded as UTF-8.
      assert.equal(
        file.headers['content-disposition'],
        `attachment; filename="verslag _ __.pdf"; filename*=UTF-8''${encodeURIComponent(name)}`,
      );
      const token = await accessToken(journey);
      // The Host header names a foreign domain, so an address built from it would fail the origin
      // check below.
      const listed = await rawGet(baseUrl, '/api/threads/thread-1/messages?limit=100', {
        Host: 'evil.test',
        Authorization: `Bearer ${token}`,
      });
      const urls = (
        JSON.parse(listed.body) as {collection: {file_attachments: {download_url: string}[]}[]}
      ).collection.flatMap(message => message.file_attachments.map(item => item.download_url));
      // A loop over an empty list would pass without checking anything, so at least two addresses
      // are required first.
      assert.ok(urls.length >= 2, 'the demo picture and the upload');
      for (const url of urls) {
        assert.equal(new URL(url).origin, MAIN_SITE, url);
      }
    },
  },
  {
    name: 'a path with a broken escape is a bad request',
    async run({baseUrl}) {
      // None of these can be decoded: a sequence cut short, letters that are not hexadecimal, a
      // lone percent sign, and a byte that UTF-8 does not allow. Each stands under another prefix,
      // so several routes have to give the same answer.
      for (const path of ['/files/%E0%A4%A', '/api/threads/%ZZ', '/assets/%', '/site/%C0']) {
        const answer = await rawGet(baseUrl, path);
        assert.deepEqual(
          [answer.status, answer.body],
          [400, '{"error_code":"INVALID_PATH"}'],
          path,
        );
      }
    },
  },
];
