/*
 * Checks the case-only search on small tables of paths, then on the paths git tracks under the
 * parent folder.
 */
import {execFileSync} from 'child_process';
import {resolve} from 'path';
import {findCaseOnlyTwins} from './caseOnlyTwins';

test.each([
  [['src/a/Tasks.tsx', 'src/a/tasks.ts'], [['src/a/Tasks', 'src/a/tasks']]],
  [['src/a/driver.native.ts', 'src/a/Driver.ts'], [['src/a/Driver', 'src/a/driver']]],
  [['src/Feature/a.ts', 'src/feature/b.ts'], [['src/Feature', 'src/feature']]],
  [['src/a/Tasks.tsx', 'src/a/Tasks.test.tsx', 'src/b/tasks.ts'], []],
  [['web/host/Host.tsx', 'web/host/host.css'], []], // a style sheet is imported by its whole name
])('case-only twins among %j: %j', (paths, twins) => {
  expect(findCaseOnlyTwins(paths)).toEqual(twins);
});

test('no two tracked paths differ only by case', () => {
  // With -z git ends each path with a NUL, so the split leaves an empty last text to drop.
  const tracked = execFileSync('git', ['ls-files', '-z'], {
    cwd: resolve(__dirname, '..'),
    encoding: 'utf8',
  })
    .split('\0')
    .filter(path => path !== '');
  // An empty listing would pass the next check without comparing anything.
  expect(tracked.length).toBeGreaterThan(0);
  expect(findCaseOnlyTwins(tracked)).toEqual([]);
});
