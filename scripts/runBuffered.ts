import {spawn} from 'node:child_process';

// A command of a script's run whose output is kept until it ends, so that commands
// side by side do not mix their lines.

export interface BufferedRun {
  /** The exit code, or null when a signal ended the command. */
  code: number | null;
  signal: NodeJS.Signals | null;
  /** Its standard output and error, in the order they came. */
  output: string;
  seconds: number;
}

export function runBuffered(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): Promise<BufferedRun> {
  const started = Date.now();
  const child = spawn(command, args, {env, stdio: ['ignore', 'pipe', 'pipe']});
  const output: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code, signal) =>
      resolve({
        code,
        signal,
        output: Buffer.concat(output).toString().trimEnd(),
        seconds: (Date.now() - started) / 1000,
      }),
    );
  });
}

/** How a run ended, for a log line: "passed" or what failed it. */
export const endOf = ({code, signal}: BufferedRun) =>
  code === 0 ? 'passed' : `failed (${signal ?? `exit code ${code}`})`;
