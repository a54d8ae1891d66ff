import type {RealmConnection} from '../store/realm';
import {recordCrashReporterError} from './crashReporter';

/** The payload of API_FAILURE: the error (or null when there is none) and the emitter's store. */
export interface ApiFailureEvent {
  error: unknown;
  realm: RealmConnection | null;
}

interface EventPayloads {
  API_FAILURE: ApiFailureEvent;
}

type Listener<E extends keyof EventPayloads> = (payload: EventPayloads[E]) => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as {then?: unknown}).then === 'function'
  );
}

// One listener per event: a registration replaces the one before and stands until
// the next, also after the root that made it has gone.
const listeners: {[E in keyof EventPayloads]?: Listener<E>} = {};

export const EventBus = {
  /**
   * Hands the payload to the listener and returns. The emitter is usually in the
   * middle of its own failure handling: a listener that throws, or whose promise
   * rejects, is reported to the crash reporter instead of breaking it.
   */
  emitEvent<E extends keyof EventPayloads>(name: E, payload: EventPayloads[E]): void {
    const listener = listeners[name] as Listener<E> | undefined;
    try {
      const result = listener?.(payload);
      if (isThenable(result)) {
        result.then(undefined, recordCrashReporterError);
      }
    } catch (error) {
      recordCrashReporterError(error);
    }
  },
  addExclusiveEventListener<E extends keyof EventPayloads>(name: E, listener: Listener<E>): void {
    (listeners as Record<E, Listener<E>>)[name] = listener;
  },
};
