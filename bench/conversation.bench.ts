/*
 * Runs the conversation benchmark once as a script and reports its figures as a one-row table and
 * as JSON; the host import stays first because it installs the aliases and fakes that later
 * imports load through.
 */
import './node/host';
import {benchmarkConversation} from './conversation';
import {report, runBenchmark} from './node/report';

runBenchmark(async () => {
  const figures = await benchmarkConversation();
  report(
    'conversation',
    [
      '| scenario | mount to first rows ms | mount to all messages listed ms | warm mount ms | mount statements | rows drawn | delivery ms | delivery statements |',
      '|---|---|---|---|---|---|---|---|',
      `| ${figures.scenario} | ${figures.mountToFirstRowsMs} | ${figures.mountToAllMessagesMs} | ${figures.warmMountToFirstRowsMs} | ${figures.mountStatements} | ${figures.rowsDrawn} | ${figures.deliveryMs} | ${figures.deliveryStatements} |`,
    ],
    figures,
  );
});
