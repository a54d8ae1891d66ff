import {useEffect, useRef} from 'react';
import {isArray} from '../api/predicates';

// The names under which the shell starts roots and tasks on its own. Each value is
// its own name; every other screen is registered under its `<NAME>_SCREEN_NAME`.
export const START_GUEST = 'START_GUEST';
export const START_LOCKED = 'START_LOCKED';
export const START_BACKGROUND_TASKS = 'START_BACKGROUND_TASKS';
export const START_THREAD_FETCH_TASK = 'START_THREAD_FETCH_TASK';
export const START_THREADS = 'START_THREADS';
export const START_MESSAGES = 'START_MESSAGES';
export const START_VIDEO_CONVERSATIONS = 'START_VIDEO_CONVERSATIONS';
export const START_ACCOUNT = 'START_ACCOUNT';
export const START_MORE = 'START_MORE';
export const START_TREATMENTS = 'START_TREATMENTS';
export const START_DOSSIER = 'START_DOSSIER';
export const START_VIDEO_CONVERSATION_DATA_FETCHER = 'START_VIDEO_CONVERSATION_DATA_FETCHER';
export const START_VIDEO_CONVERSATION_INITIATION = 'START_VIDEO_CONVERSATION_INITIATION';

/**
 * A bar-button press as the shell reports it: absent until the first press, a new
 * value at every press, never 0.
 */
export type PressValue = number;

/** The props the shell gives a root when it starts it or when navigation opens it. */
export interface RootProps<P extends object = Record<string, unknown>> {
  params?: P | string;
  doneButtonPressed?: PressValue;
  nextButtonPress?: PressValue;
  logoutButtonPressed?: PressValue;
  customBackButtonPressed?: PressValue;
  callButtonPressed?: PressValue;
  filePickButtonPress?: PressValue;
  searchInput?: string;
  enableBiometricTouch?: boolean;
  enableFaceId?: boolean;
  lockedManually?: boolean;
  timestampToTriggerUpdate?: unknown;
  threadUpdates?: Record<string, number>;
}

/** Root props once the view container has parsed `params`. */
export type ScreenProps<P extends object = Record<string, unknown>> = Omit<
  RootProps<P>,
  'params'
> & {
  params?: P;
};

/**
 * The rule of the messaging and account screens: act on a press value only when it
 * is defined and differs from the last one handled (which starts at 0). A shell that
 * gives a counter as null has not had it pressed, as when it leaves it out.
 */
export function isNewPress(
  value: PressValue | null | undefined,
  lastHandled: PressValue,
): value is PressValue {
  return value !== undefined && value !== null && value !== 0 && value !== lastHandled;
}

/**
 * Runs `onPress` once for each new press of a bar button, by the rule of
 * `isNewPress`; a value the screen is opened with counts as a press. The handler
 * sees the props and state of the render that brought the press; renders for other
 * reasons never run it again.
 */
export function useBarButtonPress(value: PressValue | null | undefined, onPress: () => void): void {
  const lastHandled = useRef<PressValue>(0);
  const handler = useRef(onPress);
  // Declared before the press effect, so it runs first in every commit.
  useEffect(() => {
    handler.current = onPress;
  });
  useEffect(() => {
    if (!isNewPress(value, lastHandled.current)) {
      return;
    }
    lastHandled.current = value;
    handler.current();
  }, [value]);
}

// One empty list for every absent param, so that a memoised view is not drawn again for it.
const NO_ITEMS: readonly never[] = [];

/**
 * A list param as the shell or the opening screen gave it. Params are outside input:
 * one that is no list (a text, a number, a record) counts as an empty list.
 */
export function listParam<T>(value: readonly T[] | undefined): readonly T[] {
  return isArray(value) ? value : NO_ITEMS;
}
