/*
 * Checks the cancellable promise and the component name lookup that the store provider builds on.
 * The promise cases turn each outcome into a string through one helper, so that a promise that
 * never settles can be asserted like any other result.
 */
import {getComponentName} from './getComponentName';
import {makeCancelable} from './makeCancelable';

/**
 * Races the promise against a setImmediate callback, which runs only after the queued promise
 * callbacks, so a promise that settles through microtasks alone wins. The marker object is
 * compared by identity, so no settled value can be mistaken for it.
 */
async function settled(promise: Promise<unknown>): Promise<string> {
  const pending = {};
  const outcome = await Promise.race([
    promise.then(
      value => `resolved ${value}`,
      reason => `rejected ${reason}`,
    ),
    new Promise(resolve => setImmediate(() => resolve(pending))),
  ]);
  return outcome === pending ? 'pending' : String(outcome);
}

describe('makeCancelable', () => {
  test('settles as the given promise does', async () => {
    expect(await settled(makeCancelable(Promise.resolve(1)).promise)).toBe('resolved 1');
    expect(await settled(makeCancelable(Promise.reject(new Error('no'))).promise)).toBe(
      'rejected Error: no',
    );
  });

  test('cancelled first, never settles, while the work still completes', async () => {
    let finished = false;
    const work = Promise.resolve().then(() => {
      finished = true;
      throw new Error('late');
    });
    const cancelable = makeCancelable(work);
    cancelable.cancel();
    expect(await settled(cancelable.promise)).toBe('pending');
    expect(finished).toBe(true);
  });

  test('cancelling after it settled changes nothing', async () => {
    const cancelable = makeCancelable(Promise.resolve('done'));
    await expect(cancelable.promise).resolves.toBe('done');
    cancelable.cancel();
    await expect(cancelable.promise).resolves.toBe('done');
  });
});

test('getComponentName prefers the display name, then the own name', () => {
  function Own() {
    return null;
  }
  expect(getComponentName(Own)).toBe('Own');
  Own.displayName = 'Shown';
  expect(getComponentName(Own)).toBe('Shown');
  // A function written straight into an array literal gets no name, which leaves the fallback as
  // the only answer.
  expect(getComponentName([() => null][0])).toBe('Unknown');
});
