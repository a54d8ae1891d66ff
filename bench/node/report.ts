import {mkdirSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {releaseBuild} from './host';

const folder = path.join(__dirname, '..', 'results');

/**
 * Prints a benchmark's table and figures and keeps them in bench/results as NAME.md and
 * NAME.json, or NAME.release.md and NAME.release.json under React's production build.
 */
export function report(reported: string, table: string[], figures: unknown): void {
  const name = releaseBuild ? `${reported}.release` : reported;
  const text = [`React ${releaseBuild ? 'production' : 'development'} build`, '', ...table].join(
    '\n',
  );
  mkdirSync(folder, {recursive: true});
  writeFileSync(path.join(folder, `${name}.json`), `${JSON.stringify(figures, null, 2)}\n`);
  writeFileSync(path.join(folder, `${name}.md`), `${text}\n`);
  process.stdout.write(`\n${text}\n\n${JSON.stringify(figures, null, 2)}\n`);
}

/** Runs a benchmark as a script: a failure is printed and ends the process with an error. */
export function runBenchmark(run: () => Promise<void>): void {
  run().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
