/*
 * Runs the store scenarios one after another, each on a store of its own, and reports them in one
 * table.
 */
import './node/host';
import {
  benchmarkContactSearch,
  benchmarkPageWrite,
  benchmarkThreadList,
  type StoreFigure,
} from './storeScenarios';
import {report, runBenchmark} from './node/report';

runBenchmark(async () => {
  const small = await benchmarkThreadList(1000);
  const large = await benchmarkThreadList(10_000);
  // Compares unrounded medians: 0.5 ms growing to 2 ms gives 4, which meets the target of less
  // than 10.
  const growth = large.indexedSearchMs / small.indexedSearchMs;
  // The awaits inside the array run in order, so the contact search starts after the other
  // scenarios have finished. The growth row puts the smaller list's time in the raw SQLite column.
  const figures: StoreFigure[] = [
    await benchmarkPageWrite(),
    ...small.figures,
    ...large.figures,
    {
      scenario:
        'search "zebra" through the index: 10,000 threads against 1,000 (the data grows 10x)',
      storeMs: Number(large.indexedSearchMs.toFixed(2)),
      rawSqliteMs: Number(small.indexedSearchMs.toFixed(2)),
      ratio: Number(growth.toFixed(2)),
      targetMet: growth < 10,
      target: 'growing by less than the data',
    },
    await benchmarkContactSearch(),
  ];
  report(
    'store',
    [
      '| scenario | store ms | raw SQLite ms (or the figure compared) | ratio | target | met |',
      '|---|---|---|---|---|---|',
      ...figures.map(
        f =>
          `| ${f.scenario} | ${f.storeMs} | ${f.rawSqliteMs} | ${f.ratio} | ${f.target} | ${f.targetMet ? 'yes' : 'NO'} |`,
      ),
    ],
    figures,
  );
});
