// The secure random source must be in place before the first UUID is made.
import 'react-native-get-random-values';
import {v4} from 'uuid';

/** A new device-made key for a thread, message or attachment: a random UUID v4. */
export function createLocalId(): string {
  return v4();
}
