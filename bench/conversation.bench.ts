import {mkdirSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {benchmarkConversation} from './conversation';

// Not a test: a run that prints the figures as a table and writes them as JSON.
test('conversation benchmark', async () => {
  const figures = await benchmarkConversation();
  const table = [
    '| scenario | mount to first rows ms | warm mount ms | mount statements | rows drawn | delivery ms | delivery statements |',
    '|---|---|---|---|---|---|---|',
    `| ${figures.scenario} | ${figures.mountToFirstRowsMs} | ${figures.warmMountToFirstRowsMs} | ${figures.mountStatements} | ${figures.rowsDrawn} | ${figures.deliveryMs} | ${figures.deliveryStatements} |`,
  ].join('\n');
  const folder = path.join(__dirname, 'results');
  mkdirSync(folder, {recursive: true});
  writeFileSync(path.join(folder, 'conversation.json'), `${JSON.stringify(figures, null, 2)}\n`);
  writeFileSync(path.join(folder, 'conversation.md'), `${table}\n`);
  process.stdout.write(`\n${table}\n\n${JSON.stringify(figures, null, 2)}\n`);
});
