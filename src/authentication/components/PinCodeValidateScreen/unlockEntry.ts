import type {Digit} from '../../../core/components/keyboard';
import {PIN_CODE_LENGTH} from '../PinCodeInput';

/** The code being typed on the lock screen and what the last wrong code left. */
export interface UnlockEntry {
  wrongCode: boolean;
  digits: readonly Digit[];
  triesLeft: number;
}

export const EMPTY_UNLOCK_ENTRY: UnlockEntry = {wrongCode: false, digits: [], triesLeft: 0};

export type UnlockEntryAction =
  {type: 'digit'; digit: Digit} | {type: 'delete'} | {type: 'wrongCode'; triesLeft: number};

/** A complete code takes no further digit, so its check is the only one until a digit goes. */
export function updateUnlockEntry(entry: UnlockEntry, action: UnlockEntryAction): UnlockEntry {
  switch (action.type) {
    case 'digit':
      return entry.digits.length < PIN_CODE_LENGTH
        ? {...entry, wrongCode: false, digits: [...entry.digits, action.digit]}
        : entry;
    case 'delete':
      return entry.digits.length === 0 ? entry : {...entry, digits: entry.digits.slice(0, -1)};
    case 'wrongCode':
      return {wrongCode: true, digits: [], triesLeft: action.triesLeft};
  }
}
