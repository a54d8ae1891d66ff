import {spawnSync} from 'node:child_process';
import {readdirSync} from 'node:fs';
import path from 'node:path';

// `npm run bench [FILE...]`: runs every benchmark, or the ones named, each as a Node script
// of its own, one after the other, so that neither their timings nor their modules meet.

const benchDir = __dirname;
const repoDir = path.resolve(benchDir, '..');
const tsx = path.join(repoDir, 'node_modules/tsx/dist/cli.mjs');

const named = process.argv.slice(2).map(file => path.resolve(file));
const files =
  named.length > 0
    ? named
    : readdirSync(benchDir)
        .filter(name => name.endsWith('.bench.ts'))
        .sort()
        .map(name => path.join(benchDir, name));

const failed = files.filter(file => {
  process.stdout.write(`\n# ${path.relative(repoDir, file)}\n`);
  const {status} = spawnSync(process.execPath, [tsx, file], {cwd: repoDir, stdio: 'inherit'});
  return status !== 0;
});
if (failed.length > 0) {
  console.error(`Failed: ${failed.map(file => path.relative(repoDir, file)).join(', ')}`);
  process.exit(1);
}
