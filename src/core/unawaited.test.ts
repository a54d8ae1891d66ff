/*
 * Runs failing work through `unawaited` and waits for the global error handler to receive the
 * fault, with false marking it as not fatal.
 */
import {unawaited} from './unawaited';

test('a fault the work lets through goes to the uncaught error handler, not fatal', async () => {
  const previous = ErrorUtils.getGlobalHandler();
  const handled = new Promise<unknown[]>(resolve =>
    ErrorUtils.setGlobalHandler((...args: unknown[]) => resolve(args)),
  );
  const fault = new TypeError('undefined is not a function');
  const work = jest.fn(async (_id: string) => {
    throw fault;
  });
  try {
    expect(unawaited(work)('thread-1')).toBeUndefined();
    expect(work).toHaveBeenCalledWith('thread-1');
    expect(await handled).toEqual([fault, false]);
  } finally {
    // The handler is global, so it is restored even when an assertion fails.
    ErrorUtils.setGlobalHandler(previous);
  }
});
