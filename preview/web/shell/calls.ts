import {
  START_VIDEO_CONVERSATION_DATA_FETCHER,
  START_VIDEO_CONVERSATION_INITIATION,
} from '../../../src/core/roots';
import {
  setNavigatorState,
  withTopScreenRestarted,
  type Call,
  type NavigatorState,
  type Screen,
} from './navigator';
import {send} from './transport';

// The shell's call screens: calling, ringing and the running call. A call screen
// opens over the screen that started it; when it closes because the call ended,
// the call flow that led to it closes too (the new-call pickers, the shell's call
// roots), and the screen under it starts again, as the activity returned to.

/** The shell's own call roots, which it opens for a call. */
const CALL_ROOTS = [START_VIDEO_CONVERSATION_DATA_FETCHER, START_VIDEO_CONVERSATION_INITIATION];

/** A modal that leads to a call: a call root, or the flow of the shell's new-call button. */
function isCallFlow(current: NavigatorState, modal: Screen[]): boolean {
  const root = modal[0].options.componentName;
  const newCallButtons = [...Object.values(current.tabStacks).flat(), ...current.modals.flat()]
    .map(screen => screen.options.showNewVideoConversationButton?.componentName)
    .filter(name => name !== undefined);
  return CALL_ROOTS.includes(root) || newCallButtons.includes(root);
}

/** The call screen for a call, over the call flow (if any) that it was opened from. */
export function openCallScreen(call: Omit<Call, 'fromModal' | 'answered'>): void {
  setNavigatorState(current => {
    const modal = current.modals.at(-1);
    const fromModal = modal && isCallFlow(current, modal) ? modal[0].key : null;
    return {...current, call: {...call, answered: false, fromModal}};
  });
}

/** The call screen goes, as the system asks when a call could not be joined. */
export function removeCallScreen(id: string): void {
  setNavigatorState(current => (current.call?.id === id ? {...current, call: null} : current));
}

/** Closes the modals from the one the call was opened from, and restarts the screen returned to. */
function leaveCall(current: NavigatorState, call: Call): NavigatorState {
  const from = current.modals.findIndex(stack => stack[0].key === call.fromModal);
  if (from < 0) {
    return {...current, call: null};
  }
  return withTopScreenRestarted({...current, call: null, modals: current.modals.slice(0, from)});
}

/** The call has ended: its screen closes and the shell goes back to where the call began. */
export function closeCallScreen(id: string): void {
  setNavigatorState(current =>
    current.call?.id === id ? leaveCall(current, current.call) : current,
  );
}

function tellCallService(step: 'answer' | 'end', id: string): Promise<unknown> {
  return send(`/shell/video-conversations/${step}`, {
    channel: 'user',
    method: 'POST',
    body: JSON.stringify({id}),
    contentType: 'application/json',
  });
}

/** Answering a ringing call: the call service is told, and the screen shows the running call. */
export function answerCall(id: string): void {
  setNavigatorState(current =>
    current.call?.id === id ? {...current, call: {...current.call, answered: true}} : current,
  );
  tellCallService('answer', id).catch(() =>
    console.warn('The call service did not hear the answer'),
  );
}

/** Hanging up or declining: the call service is told, and the call screen closes whatever it answers. */
export function endCall(id: string): void {
  tellCallService('end', id)
    .catch(() => console.warn('The call service did not hear the end of the call'))
    .finally(() => closeCallScreen(id));
}
