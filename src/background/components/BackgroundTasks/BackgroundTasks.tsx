import {useEffect, useRef} from 'react';
import {isNumber} from '../../../api';
import type {RootProps} from '../../../core/roots';
import {makeCancelable, useRealmConnection} from '../../../store/providers';
import {backgroundTasks} from '../../backgroundTasks';
import {fetchAndWriteThreadTask} from '../../fetchAndWriteThreadTask';

type ThreadUpdates = Record<string, unknown>;

/** The ids whose number is new or changed since the updates handled last. */
export function changedThreadIds(updates: ThreadUpdates, lastHandled: ThreadUpdates): string[] {
  return Object.keys(updates).filter(threadId => {
    const before = lastHandled[threadId];
    return !isNumber(before) || before !== updates[threadId];
  });
}

const NO_UPDATES: ThreadUpdates = {};

/**
 * The root the shell keeps mounted to trigger refreshes from props. It draws nothing;
 * a newer trigger only makes the outcome of the run before it be ignored.
 */
export function BackgroundTasks({timestampToTriggerUpdate, threadUpdates}: RootProps) {
  const realm = useRealmConnection();
  const lastHandled = useRef<ThreadUpdates>(NO_UPDATES);

  useEffect(() => {
    const run = makeCancelable(backgroundTasks());
    run.promise.catch(() => undefined);
    return () => run.cancel();
  }, [timestampToTriggerUpdate]);

  useEffect(() => {
    const updates = threadUpdates ?? NO_UPDATES;
    if (updates === lastHandled.current) {
      return;
    }
    for (const threadId of changedThreadIds(updates, lastHandled.current)) {
      fetchAndWriteThreadTask({threadId}).catch(() => undefined);
    }
    lastHandled.current = updates;
  }, [threadUpdates, realm]);

  return null;
}
