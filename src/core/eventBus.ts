import type {RealmConnection} from '../store/realm';

/** The payload of API_FAILURE: the error (or null when there is none) and the emitter's store. */
export interface ApiFailureEvent {
  error: unknown;
  realm: RealmConnection | null;
}

interface EventPayloads {
  API_FAILURE: ApiFailureEvent;
}

type Listener<E extends keyof EventPayloads> = (payload: EventPayloads[E]) => void;

// One listener per event: a registration replaces the one before and stands until
// the next, also after the root that made it has gone.
const listeners: {[E in keyof EventPayloads]?: Listener<E>} = {};

export const EventBus = {
  emitEvent<E extends keyof EventPayloads>(name: E, payload: EventPayloads[E]): void {
    const listener = listeners[name] as Listener<E> | undefined;
    listener?.(payload);
  },
  addExclusiveEventListener<E extends keyof EventPayloads>(name: E, listener: Listener<E>): void {
    (listeners as Record<E, Listener<E>>)[name] = listener;
  },
};
