import {Platform} from 'react-native';
import {closeModal, finishActivity} from '../core/navigation';
import {ANDROID} from '../core/shellValues';

/** Closes a root the shell started for a call: its own activity on Android, its modal elsewhere. */
export function closeCallRoot(): void {
  if (Platform.OS === ANDROID) {
    finishActivity();
  } else {
    closeModal();
  }
}
