/**
 * The handler for an event prop, which drops what a handler returns, from work that
 * runs on after it. The work shows its own failures; a fault it lets through goes to
 * the uncaught error handler, as a throw of a plain handler does.
 */
export function unawaited<A extends unknown[]>(
  work: (...args: A) => Promise<unknown>,
): (...args: A) => void {
  return (...args) => {
    work(...args).catch((error: unknown) => ErrorUtils.getGlobalHandler()(error, false));
  };
}
