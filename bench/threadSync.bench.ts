import {mkdirSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {benchmarkThreadSync} from './threadSync';

// Not a test: a run that prints the figures as a table and writes them as JSON.
test('thread sync benchmark', async () => {
  const figures = await benchmarkThreadSync();
  const table = [
    '| scenario | sync ms | store ms | raw SQLite ms | ratio | raw without search index ms | store MB written | raw MB written | bytes ratio | thread-list deliveries | deliveries for a contacts page |',
    '|---|---|---|---|---|---|---|---|---|---|---|',
    `| ${figures.scenario} | ${figures.syncMs} | ${figures.storeMs} | ${figures.rawSqliteMs} | ${figures.ratio} | ${figures.rawWithoutSearchIndexMs} | ${figures.storeMB} | ${figures.rawSqliteMB} | ${figures.bytesRatio} | ${figures.threadListDeliveries} | ${figures.threadListDeliveriesForContacts} |`,
  ].join('\n');
  const folder = path.join(__dirname, 'results');
  mkdirSync(folder, {recursive: true});
  writeFileSync(path.join(folder, 'threadSync.json'), `${JSON.stringify(figures, null, 2)}\n`);
  writeFileSync(path.join(folder, 'threadSync.md'), `${table}\n`);
  process.stdout.write(`\n${table}\n\n${JSON.stringify(figures, null, 2)}\n`);
});
