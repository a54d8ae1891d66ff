import './node/host';
import {bubbleDraws as bubbles} from './conversationRows';
import path from 'node:path';
import {mkdtempSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {performance} from 'node:perf_hooks';
import {setStoreLocation} from '../src/store/engine/registry';
import {
  MessageSchema,
  ThreadSchema,
  realmResolver,
  writeObjectToRealm,
  writeObjectsToRealm,
} from '../src/store';
import {fakeShell} from '../test/shell';
import {conversationRoot, hasMessageRows, seed, settle} from './conversation';
import {act, draw} from './node/render';
import {report, runBenchmark} from './node/report';

// The conversation of 5,000 messages stays open, under the account provider as every root
// has it, while a sync writes 20 pages of other threads: their participants name the
// signed-in user, their messages are of other threads. After every fifth page a new message
// of this conversation arrives. The figures: how many message rows drew again per commit
// (none should, for the pages), the time from a new message's write to its row on screen,
// and the time from mounting the conversation to its first rows.

const PAGES = 20;
const PAGE = 20;
const NEW_MESSAGE_EVERY = 5;
const FIRST_ROWS_TARGET_MS = 100;

const me = {id: 'me', firstName: 'Mila', surname: 'Jansen', isCurrentUser: true};

function syncPage(page: number) {
  return Array.from({length: PAGE}, (_, offset) => {
    const localId = `other-${page}-${offset}`;
    const other = {id: `other-person-${offset}`, firstName: 'Sem', surname: `Bakker ${offset}`};
    return {
      localId,
      id: `server-${localId}`,
      subject: `Other thread ${page}.${offset}`,
      createdAt: '2024-03-01T08:00:00.000Z',
      participantAccounts: [me, other],
      space: {id: 's1', alias: 's1', name: 'Space', logo: '', squareLogo: ''},
      messageCount: 1,
      read: false,
      starred: false,
      archived: false,
      replyEnabled: true,
      hasAttachments: false,
      lastMessage: {
        localId: `${localId}-m`,
        id: `server-${localId}-m`,
        body: `Hello from thread ${page}.${offset}`,
        createdAt: new Date(Date.UTC(2024, 2, 1, 9, page, offset)),
        read: false,
        senderAccount: other,
        thread: {localId},
      },
    };
  });
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const round = (value: number) => Math.round(value * 10) / 10;

runBenchmark(async () => {
  setStoreLocation(path.join(mkdtempSync(path.join(tmpdir(), 'bench-sync-')), 'c.store'));
  const realm = await realmResolver();
  const threadLocalId = await seed(realm);
  fakeShell.Api.get.mockResolvedValue(JSON.stringify({total_count: 0, collection: []}));
  fakeShell.Api.patch.mockResolvedValue(JSON.stringify({}));

  // The app is up, its locale and account provided, before the conversation opens in it.
  const screen = await draw(conversationRoot(realm, null));
  const mountStart = performance.now();
  await screen.update(conversationRoot(realm, threadLocalId), hasMessageRows);
  const mountToFirstRowsMs = performance.now() - mountStart;
  if (!hasMessageRows(screen)) {
    throw new Error('The conversation drew no rows');
  }
  await act(() => settle(realm));

  const pageDraws: number[] = [];
  const newMessageDraws: number[] = [];
  const newMessageMs: number[] = [];
  for (let page = 0; page < PAGES; page++) {
    bubbles.draws = 0;
    await act(async () => {
      await writeObjectsToRealm(realm, ThreadSchema.name, syncPage(page));
    });
    pageDraws.push(bubbles.draws);
    if ((page + 1) % NEW_MESSAGE_EVERY === 0) {
      const body = `New message after page ${page + 1}`;
      bubbles.draws = 0;
      const started = performance.now();
      await act(async () => {
        await writeObjectToRealm(realm, MessageSchema.name, {
          localId: `new-${page}`,
          body,
          createdAt: new Date(),
          read: true,
          senderAccount: {id: 'them'},
          thread: {localId: threadLocalId},
        });
      });
      newMessageMs.push(performance.now() - started);
      newMessageDraws.push(bubbles.draws);
      if (!screen.texts().includes(body)) {
        throw new Error('The new message was not drawn');
      }
    }
  }
  await screen.unmount();

  const figures = {
    scenario: `conversation of 5000 messages open while ${PAGES} sync pages of ${PAGE} other threads land`,
    mountToFirstRowsMs: round(mountToFirstRowsMs),
    firstRowsTargetMs: FIRST_ROWS_TARGET_MS,
    firstRowsTargetMet: mountToFirstRowsMs <= FIRST_ROWS_TARGET_MS,
    rowsRedrawnPerPage: pageDraws,
    pagesThatRedrewRows: pageDraws.filter(draws => draws > 0).length,
    rowsRedrawnPerNewMessage: newMessageDraws,
    newMessageToRowMs: round(median(newMessageMs)),
  };
  report(
    'conversationSync',
    [
      '| scenario | mount to first rows ms (target 100) | pages that redrew message rows (target 0) | rows redrawn per page, most | rows redrawn per new message, median | new message to its row ms |',
      '|---|---|---|---|---|---|',
      `| ${figures.scenario} | ${figures.mountToFirstRowsMs} | ${figures.pagesThatRedrewRows} of ${PAGES} | ${Math.max(...pageDraws)} | ${median(newMessageDraws)} | ${figures.newMessageToRowMs} |`,
    ],
    figures,
  );
});
