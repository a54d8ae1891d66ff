export interface Cancelable<T> {
  promise: Promise<T>;
  cancel: () => void;
}

/**
 * Lets a screen drop the result of work that ends after it has gone: once
 * cancelled, the new promise never settles. The work itself goes on to its end.
 */
export function makeCancelable<T>(promise: Promise<T>): Cancelable<T> {
  let cancelled = false;
  const cancelable = new Promise<T>((resolve, reject) => {
    promise.then(
      value => {
        if (!cancelled) {
          resolve(value);
        }
      },
      reason => {
        if (!cancelled) {
          reject(reason);
        }
      },
    );
  });
  return {
    promise: cancelable,
    cancel: () => {
      cancelled = true;
    },
  };
}
