import {spawnSync} from 'node:child_process';
import {readdirSync} from 'node:fs';
import path from 'node:path';

// `npm run bench [--release] [FILE...]`: runs every benchmark, or the ones named, each as a
// Node script of its own, one after the other, so that neither their timings nor their modules
// meet. With --release they run React's production build (see node/host.ts).

const benchDir = __dirname;
const repoDir = path.resolve(benchDir, '..');
const tsx = path.join(repoDir, 'node_modules/tsx/dist/cli.mjs');

const args = process.argv.slice(2);
const release = args.includes('--release');
const named = args.filter(arg => arg !== '--release').map(file => path.resolve(file));
const env = release ? {...process.env, NODE_ENV: 'production'} : process.env;
const files =
  named.length > 0
    ? named
    : readdirSync(benchDir)
        .filter(name => name.endsWith('.bench.ts'))
        .sort()
        .map(name => path.join(benchDir, name));

const failed = files.filter(file => {
  process.stdout.write(`\n# ${path.relative(repoDir, file)}\n`);
  const {status} = spawnSync(process.execPath, [tsx, file], {cwd: repoDir, env, stdio: 'inherit'});
  return status !== 0;
});
if (failed.length > 0) {
  console.error(`Failed: ${failed.map(file => path.relative(repoDir, file)).join(', ')}`);
  process.exit(1);
}
