import {dismissDialog, getDialogs} from './dialogs';
import {goBack} from './navigator';

// The device's back button: an open alert takes it first (closing it when it may
// be closed); then the handlers the system subscribed are asked, the newest first,
// and the shell steps back when none of them consumes the press.

type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

export function addHardwareBackHandler(handler: Handler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) {
      handlers.splice(index, 1);
    }
  };
}

export function pressHardwareBack(): void {
  const dialog = getDialogs()[0];
  if (dialog) {
    dismissDialog(dialog);
    return;
  }
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      return;
    }
  }
  goBack();
}
