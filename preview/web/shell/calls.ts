import {setNavigatorState} from './navigator';
import {send} from './transport';

/** The call screen closes when it shows that call. */
export function closeCallScreen(id: string): void {
  setNavigatorState(current => (current.call?.id === id ? {...current, call: null} : current));
}

/** Hanging up: the call service is told, and the call screen closes whatever it answers. */
export function endCall(id: string): void {
  closeCallScreen(id);
  send('/shell/video-conversations/end', {
    channel: 'user',
    method: 'POST',
    body: JSON.stringify({id}),
    contentType: 'application/json',
  }).catch(() => console.warn('The call service did not hear the end of the call'));
}
