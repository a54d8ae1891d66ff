import {endOf, runBuffered} from './runBuffered';

// `npm test`: the typecheck, the lint, the Jest suites and the formatting check side
// by side, as none waits on another. Each one's output is shown whole once it ends,
// so they do not mix; the run fails when any of them does.

const CHECKS = ['typecheck', 'lint', 'jest', 'format:check'];

async function runCheck(name: string): Promise<boolean> {
  // Colours as in a terminal when the run itself is shown in one.
  const env = process.stdout.isTTY ? {...process.env, FORCE_COLOR: '1'} : process.env;
  const run = await runBuffered('npm', ['run', '--silent', name], env);
  console.log(`── ${name} ${endOf(run)} in ${run.seconds.toFixed(1)} s`);
  if (run.output !== '') {
    console.log(run.output);
  }
  return run.code === 0;
}

async function main(): Promise<number> {
  const passed = await Promise.all(CHECKS.map(runCheck));
  const failed = CHECKS.filter((_, index) => !passed[index]);
  console.log(failed.length === 0 ? '── all checks passed' : `── failed: ${failed.join(', ')}`);
  return failed.length === 0 ? 0 : 1;
}

main().then(
  code => process.exit(code),
  error => {
    console.error(error);
    process.exit(1);
  },
);
