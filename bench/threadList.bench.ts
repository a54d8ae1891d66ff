/*
 * Mounts the thread list over a seeded test store, writes its newest page of threads again and
 * reports how long that took and how many rows drew. The fixtures depend only on their index and
 * text, so writing an index again with the same text repeats what is stored. The draw counters and
 * the list of Profiler durations are shared mutable state, filled while mounting too, so they must
 * be reset between mounting and the timed write. The host import comes first and is evaluated
 * before the modules after it.
 */
import './node/host';
import {hiddenRowDraws, rowDraws} from './threadListRows';
import {performance} from 'node:perf_hooks';
import {createElement, Profiler} from 'react';
import {readThreads} from '../src/message/store/localThreads';
import {writeThreadsLastModifiedDate} from '../src/message/store/lastSync';
import {ThreadsScreen} from '../src/message/components/ThreadsScreen';
import {wrapWithViewContainer} from '../src/core/ViewContainer';
import {wrapWithAccount} from '../src/account/provider';
import {wrapWithRealm} from '../src/store/providers';
import {ThreadSchema, writeObjectsToRealm} from '../src/store';
import {settle} from '../test/messaging';
import {fakeShell} from '../test/shell';
import {openTestRealm} from '../test/store';
import {ann, bob, me, threadRecord, writeCurrentAccount} from '../test/threadFixtures';
import {act, draw} from './node/render';
import {report, runBenchmark} from './node/report';

// A thread list mounted over 1,000 stored threads receives one page write of 20
// threads as the sync makes it, of which a few changed what their rows show. The
// figures: the time from the write to the committed re-render, and how many rows
// drew again. Only the changed rows should.

const THREADS = 1000;
const PAGE = 20;
const CHANGED = 4;
const START = Date.parse('2023-01-01T00:00:00.000Z');

/**
 * Index 0 is the newest, 1,000 minutes after START, and index 999 the oldest, one minute after it.
 * An undefined body picks the default, so fixture(5, undefined) repeats seeded thread 5, while
 * fixture(2, 'Changed message 2') differs from seeded thread 2 in its text alone.
 */
function fixture(index: number, body = `Message ${index}`) {
  return threadRecord({
    localId: `thread-${index}`,
    subject: `Subject ${index}`,
    participants: [me, index % 2 === 0 ? ann : bob],
    body,
    at: new Date(START + (THREADS - index) * 60_000).toISOString(),
  });
}

runBenchmark(async () => {
  const realm = await openTestRealm();
  await writeCurrentAccount(realm);
  // Ten writes of 100 threads. THREADS must stay a multiple of 100: the last batch is a full one
  // too, and any surplus would fail the length check below.
  for (let first = 0; first < THREADS; first += 100) {
    await writeObjectsToRealm(
      realm,
      ThreadSchema.name,
      Array.from({length: 100}, (_, offset) => fixture(first + offset)),
    );
  }
  await writeThreadsLastModifiedDate(realm, 1);
  // The list's own sync finds nothing new.
  fakeShell.Api.get.mockResolvedValue(JSON.stringify({total_count: 0, collection: []}));

  const commits: number[] = [];
  const Root = wrapWithViewContainer(
    wrapWithRealm(wrapWithAccount(ThreadsScreen)),
    'ThreadsScreen',
  );
  await draw(
    createElement(
      Profiler,
      {
        id: 'list',
        onRender: (_id: string, _phase: string, duration: number) => commits.push(duration),
      },
      createElement(Root, {params: {filter: 'all'}}),
    ),
  );
  await act(() => settle(realm));
  const mountedRows = rowDraws.draws;
  // Without this check an empty list would report zero redraws, which reads like a perfect result.
  if (mountedRows === 0 || readThreads(realm, '', 'all').length !== THREADS) {
    throw new Error('The thread list drew no rows, or the store lost threads');
  }

  // The newest page again, a few of its threads with a new text for their last message.
  const page = Array.from({length: PAGE}, (_, index) =>
    fixture(index, index < CHANGED ? `Changed message ${index}` : undefined),
  );
  rowDraws.draws = 0;
  hiddenRowDraws.draws = 0;
  // Emptied in place, because onRender keeps pushing into this same array.
  commits.length = 0;
  const started = performance.now();
  await act(async () => {
    await writeObjectsToRealm(realm, ThreadSchema.name, page);
  });
  const writeToCommitMs = performance.now() - started;

  const figures = {
    scenario: `${THREADS} threads mounted, one page of ${PAGE} written, ${CHANGED} of them changed`,
    mountedRows,
    changedRows: CHANGED,
    rowsReRendered: rowDraws.draws,
    hiddenRowsReRendered: hiddenRowDraws.draws,
    writeToCommitMs: Math.round(writeToCommitMs * 10) / 10,
    reRenderCommitMs: Math.round(commits.reduce((sum, ms) => sum + ms, 0) * 10) / 10,
  };
  report(
    'threadList',
    [
      '| scenario | mounted rows | changed rows | rows drawn again | buttons under rows drawn again | write to commit ms | re-render ms |',
      '|---|---|---|---|---|---|---|',
      `| ${figures.scenario} | ${figures.mountedRows} | ${figures.changedRows} | ${figures.rowsReRendered} | ${figures.hiddenRowsReRendered} | ${figures.writeToCommitMs} | ${figures.reRenderCommitMs} |`,
    ],
    figures,
  );
});
