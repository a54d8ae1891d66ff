import {setNavigatorState} from './navigator';
import {send} from './transport';

/** Hanging up: the call service is told, and the call screen closes whatever it answers. */
export function endCall(id: string): void {
  setNavigatorState(current => (current.call?.id === id ? {...current, call: null} : current));
  send('/shell/video-conversations/end', {
    channel: 'user',
    method: 'POST',
    body: JSON.stringify({id}),
    contentType: 'application/json',
  }).catch(() => console.warn('The call service did not hear the end of the call'));
}
