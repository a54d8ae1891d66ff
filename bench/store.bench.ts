import {mkdirSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {
  benchmarkContactSearch,
  benchmarkPageWrite,
  benchmarkThreadList,
  type StoreFigure,
} from './storeScenarios';

// Not a test: a run that prints the figures as a table and writes them as JSON.
test('store benchmarks', async () => {
  const figures: StoreFigure[] = [
    await benchmarkPageWrite(),
    ...(await benchmarkThreadList()),
    await benchmarkContactSearch(),
  ];
  const table = [
    '| scenario | store ms | raw SQLite ms | ratio | target | met |',
    '|---|---|---|---|---|---|',
    ...figures.map(
      f =>
        `| ${f.scenario} | ${f.storeMs} | ${f.rawSqliteMs} | ${f.ratio} | ${f.target} | ${f.targetMet ? 'yes' : 'NO'} |`,
    ),
  ].join('\n');
  const folder = path.join(__dirname, 'results');
  mkdirSync(folder, {recursive: true});
  writeFileSync(path.join(folder, 'store.json'), `${JSON.stringify(figures, null, 2)}\n`);
  writeFileSync(path.join(folder, 'store.md'), `${table}\n`);
  process.stdout.write(`\n${table}\n\n${JSON.stringify(figures, null, 2)}\n`);
});
