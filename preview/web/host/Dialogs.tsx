import {useEffect, useRef, useSyncExternalStore} from 'react';
import {answerDialog, dismissDialog, getDialogs, subscribeDialogs} from '../shell/dialogs';

/** The first waiting dialog, with its buttons; Escape dismisses it when it may be dismissed. */
export function Dialogs() {
  const dialog = useSyncExternalStore(subscribeDialogs, getDialogs)[0];
  const box = useRef<HTMLDivElement>(null);
  // Each dialog takes the focus, so a keyboard and a screen reader start inside it.
  useEffect(() => box.current?.focus(), [dialog]);
  useEffect(() => {
    if (!dialog?.cancelable) {
      return undefined;
    }
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && dismissDialog(dialog);
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [dialog]);
  if (!dialog) {
    return null;
  }
  return (
    <div className="preview-dialog-backdrop">
      <div
        ref={box}
        tabIndex={-1}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="preview-dialog-title"
        className="preview-dialog">
        <h2 id="preview-dialog-title">{dialog.title}</h2>
        {dialog.message ? <p>{dialog.message}</p> : null}
        <div className="preview-dialog-buttons">
          {dialog.buttons.map((button, index) => (
            <button
              key={index}
              type="button"
              className={`preview-dialog-button-${button.style ?? 'default'}`}
              onClick={() => answerDialog(dialog.key, button)}>
              {button.text ?? 'OK'}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
