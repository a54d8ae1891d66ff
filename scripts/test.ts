import {spawn} from 'node:child_process';

// `npm test`: the typecheck, the lint and the Jest suites side by side, as none
// waits on another. Each one's output is shown whole once it ends, so the three
// do not mix; the run fails when any of them does.

const CHECKS = ['typecheck', 'lint', 'jest'];

interface Outcome {
  name: string;
  code: number;
}

function runCheck(name: string): Promise<Outcome> {
  const started = Date.now();
  // Colours as in a terminal when the run itself is shown in one.
  const env = process.stdout.isTTY ? {...process.env, FORCE_COLOR: '1'} : process.env;
  const child = spawn('npm', ['run', '--silent', name], {env, stdio: ['ignore', 'pipe', 'pipe']});
  const output: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code, signal) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const text = Buffer.concat(output).toString().trimEnd();
      const status = code === 0 ? 'passed' : `failed (${signal ?? `exit code ${code}`})`;
      console.log(`── ${name} ${status} in ${seconds} s`);
      if (text !== '') {
        console.log(text);
      }
      resolve({name, code: code ?? 1});
    });
  });
}

async function main(): Promise<number> {
  const outcomes = await Promise.all(CHECKS.map(runCheck));
  const failed = outcomes.filter(outcome => outcome.code !== 0).map(outcome => outcome.name);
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
