/*
 * Holds the state of a code typed twice as a pure reducer with predicates over it. The reducer
 * fills and edits the entries but never compares them: the caller checks isComplete, then
 * entriesMatch, and dispatches the mismatch.
 */
import type {Digit} from '../../../core/components/keyboard';
import {PIN_CODE_LENGTH} from '../PinCodeInput';

/** A new personal code typed twice: the first entry, then its confirmation. */
export interface CodeEntry {
  /**
   * Set by a mismatch and kept until the next digit or a clear, so the message stays while nothing
   * is typed.
   */
  mismatch: boolean;
  first: readonly Digit[];
  confirmation: readonly Digit[];
}

export const EMPTY_ENTRY: CodeEntry = {mismatch: false, first: [], confirmation: []};

export type CodeEntryAction =
  {type: 'digit'; digit: Digit} | {type: 'delete'} | {type: 'mismatch'} | {type: 'clear'};

export function isConfirming(entry: CodeEntry): boolean {
  return entry.first.length === PIN_CODE_LENGTH;
}

export function isComplete(entry: CodeEntry): boolean {
  return isConfirming(entry) && entry.confirmation.length === PIN_CODE_LENGTH;
}

/**
 * Needs a complete entry: with an empty first entry it is true, since there is nothing to compare.
 */
export function entriesMatch(entry: CodeEntry): boolean {
  return entry.first.every((digit, place) => digit === entry.confirmation[place]);
}

/** Digits fill the first entry, then the confirmation; once that is complete the first cannot change. */
export function updateCodeEntry(entry: CodeEntry, action: CodeEntryAction): CodeEntry {
  switch (action.type) {
    case 'digit':
      if (!isConfirming(entry)) {
        return {...entry, mismatch: false, first: [...entry.first, action.digit]};
      }
      if (entry.confirmation.length < PIN_CODE_LENGTH) {
        return {...entry, mismatch: false, confirmation: [...entry.confirmation, action.digit]};
      }
      // Both entries are full, so the digit is dropped; returning the same object spares a render.
      return entry.mismatch ? {...entry, mismatch: false} : entry;
    case 'delete':
      if (isConfirming(entry)) {
        // Backspace stops at the start of the confirmation instead of reaching back into the first
        // entry.
        return entry.confirmation.length === 0
          ? entry
          : {...entry, confirmation: entry.confirmation.slice(0, -1)};
      }
      return entry.first.length === 0 ? entry : {...entry, first: entry.first.slice(0, -1)};
    case 'mismatch':
      return {mismatch: true, first: [], confirmation: []};
    case 'clear':
      return EMPTY_ENTRY;
  }
}
