/*
 * Hands runBenchmark a task that measures the thread sync and reports the figures as a one-row
 * table together with the raw object. A new column needs its header, separator and value added in
 * the same position.
 */
import './node/host';
import {report, runBenchmark} from './node/report';
import {benchmarkThreadSync} from './threadSync';

runBenchmark(async () => {
  const figures = await benchmarkThreadSync();
  report(
    'threadSync',
    [
      '| scenario | sync ms | store ms | raw SQLite ms | ratio | raw without search index ms | store MB written | raw MB written | bytes ratio | thread-list deliveries | deliveries for a contacts page |',
      '|---|---|---|---|---|---|---|---|---|---|---|',
      `| ${figures.scenario} | ${figures.syncMs} | ${figures.storeMs} | ${figures.rawSqliteMs} | ${figures.ratio} | ${figures.rawWithoutSearchIndexMs} | ${figures.storeMB} | ${figures.rawSqliteMB} | ${figures.bytesRatio} | ${figures.threadListDeliveries} | ${figures.threadListDeliveriesForContacts} |`,
    ],
    figures,
  );
});
