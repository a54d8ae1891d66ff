// The shell's dialogs: the toolkit's alerts and the shell's own prompts, shown one
// after another in the order they were asked for.

export interface DialogButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface Dialog {
  key: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

let nextKey = 1;
let dialogs: Dialog[] = [];
const listeners = new Set<() => void>();

const notify = () => listeners.forEach(listener => listener());

export function getDialogs(): Dialog[] {
  return dialogs;
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showDialog(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  cancelable = true,
  onDismiss?: () => void,
): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{text: 'OK'}];
  dialogs = [...dialogs, {key: nextKey++, title, message, buttons: shown, cancelable, onDismiss}];
  notify();
}

/** Closes the dialog, then runs the chosen button's handler, as the toolkit's alert does. */
export function answerDialog(key: number, button?: DialogButton): void {
  dialogs = dialogs.filter(dialog => dialog.key !== key);
  notify();
  button?.onPress?.();
}

/** Closes a dialog that may be closed without a button, as the back key closes an alert. */
export function dismissDialog(dialog: Dialog): void {
  if (dialog.cancelable) {
    answerDialog(dialog.key);
    dialog.onDismiss?.();
  }
}
