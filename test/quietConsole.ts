import {format} from 'node:util';

const WATCHED_LEVELS = ['error', 'warn'] as const;

/** What the system wrote to the console's warnings and errors since the last check. */
const unexpected: string[] = [];

// A passing run prints nothing but its report: a warning or error no test asked for
// fails the test that caused it. A test that expects one spies on that level of the
// console (the spy takes the calls instead) and checks what it says.
for (const level of WATCHED_LEVELS) {
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    unexpected.push(`console.${level}: ${format(...args)}`);
    print(...args);
  };
}

afterEach(() => {
  const written = unexpected.splice(0);
  if (written.length > 0) {
    throw new Error(
      `The test wrote to the console without expecting to:\n${written.join('\n')}\n` +
        'A test that expects this spies on the console and checks what it says.',
    );
  }
});
