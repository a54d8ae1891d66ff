import type {WriteLockModule} from '../../../src/core/shell';

// One holder at a time, granted in the order asked: every store transaction of
// every root and task of the page waits its turn here.

export function createWriteLock(): WriteLockModule {
  const waiting: (() => void)[] = [];
  let held = false;
  const grantNext = () => {
    const next = waiting.shift();
    held = next !== undefined;
    next?.();
  };
  return {
    lock: () =>
      new Promise<unknown>(resolve => {
        waiting.push(() => resolve(true));
        if (!held) {
          grantNext();
        }
      }),
    unlock: () => {
      if (held) {
        grantNext();
      }
    },
  };
}
