// The toolkit's global handler of uncaught script errors, which the device's
// runtime provides and the browser does not: errors and unhandled rejections of the
// page go to whichever handler the system last set.

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

const defaultHandler: GlobalHandler = error => console.error('Uncaught error', error);
let handler: GlobalHandler = defaultHandler;

const errorUtils = {
  setGlobalHandler: (next: GlobalHandler) => {
    handler = next;
  },
  getGlobalHandler: () => handler,
};

export function installErrorUtils(): void {
  (globalThis as {ErrorUtils?: typeof errorUtils}).ErrorUtils = errorUtils;
  window.addEventListener('error', event => {
    event.preventDefault();
    handler(event.error ?? new Error(event.message), true);
  });
  window.addEventListener('unhandledrejection', event => {
    event.preventDefault();
    handler(event.reason, false);
  });
}
