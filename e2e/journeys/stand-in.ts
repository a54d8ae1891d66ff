import assert from 'node:assert/strict';
import {request as httpRequest} from 'node:http';
import {openRoot} from '../helpers';
import type {Journey, JourneyContext} from '../journey';

// The stand-in platform server as the app and a browser meet it: its downloads, the
// addresses it hands out, and its answers to malformed requests.

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request with headers of our choosing (a browser's fetch would not send another Host). */
function rawGet(baseUrl: string, path: string, headers: Record<string, string> = {}) {
  const {hostname, port} = new URL(baseUrl);
  return new Promise<RawAnswer>((resolve, reject) => {
    const sent = httpRequest({hostname, port, path, headers}, answer => {
      let body = '';
      answer.setEncoding('utf8');
      answer.on('data', chunk => (body += chunk));
      answer.on('end', () =>
        resolve({status: answer.statusCode ?? 0, headers: answer.headers, body}),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

const accessToken = ({page}: JourneyContext) =>
  page.evaluate(() => sessionStorage.getItem('zorvia.shell.accessToken'));

export const journeys: Journey[] = [
  {
    name: 'uploads download under their own name, and addresses name the server whatever the Host',
    async run(journey) {
      const {page, baseUrl} = journey;
      await openRoot(journey, 'PreviewDemoScreen');
      const name = 'verslag Δ 東京.pdf';
      const posted = await page.evaluate(async fileName => {
        const url = URL.createObjectURL(new Blob(['%PDF-1.4'], {type: 'application/pdf'}));
        const body = JSON.stringify({
          body: 'The report',
          file_attachments: [{upload_content_id: fileName}],
        });
        const uploads = JSON.stringify([{name: fileName, contentType: 'application/pdf', url}]);
        const text = await window.preview.shell.Api.post(
          '/api/threads/thread-1/messages',
          body,
          uploads,
        );
        return JSON.parse(text as string) as {file_attachments: {download_url: string}[]};
      }, name);
      const download = new URL(posted.file_attachments[0].download_url);
      assert.equal(download.origin, baseUrl);
      const file = await rawGet(baseUrl, download.pathname);
      assert.equal(file.status, 200);
      assert.equal(file.headers['x-content-type-options'], 'nosniff');
      assert.equal(
        file.headers['content-disposition'],
        `attachment; filename="verslag _ __.pdf"; filename*=UTF-8''${encodeURIComponent(name)}`,
      );
      const token = await accessToken(journey);
      const listed = await rawGet(baseUrl, '/api/threads/thread-1/messages?limit=100', {
        Host: 'evil.test',
        Authorization: `Bearer ${token}`,
      });
      const urls = (
        JSON.parse(listed.body) as {collection: {file_attachments: {download_url: string}[]}[]}
      ).collection.flatMap(message => message.file_attachments.map(item => item.download_url));
      assert.ok(urls.length >= 2, 'the demo picture and the upload');
      for (const url of urls) {
        assert.equal(new URL(url).origin, baseUrl, url);
      }
    },
  },
  {
    name: 'a path with a broken escape is a bad request',
    async run({baseUrl}) {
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
