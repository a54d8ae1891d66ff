/*
 * Checks the code-entry reducer and its predicates without rendering anything. Key sequences are
 * folded through the reducer from an empty entry, and the resulting state is compared whole, so a
 * stray flag or digit fails the test too.
 */
import type {Digit} from '../../../core/components/keyboard';
import {EMPTY_ENTRY, entriesMatch, isComplete, updateCodeEntry, type CodeEntry} from './codeEntry';

type Key = Digit | 'del';

/**
 * Passing an earlier state as the second argument continues from it, which the mismatch test uses
 * to type on after the reset.
 */
function press(keys: Key[], from: CodeEntry = EMPTY_ENTRY): CodeEntry {
  return keys.reduce(
    (entry, key) =>
      updateCodeEntry(entry, key === 'del' ? {type: 'delete'} : {type: 'digit', digit: key}),
    from,
  );
}

test.each<[string, Key[], Digit[], Digit[]]>([
  ['four digits fill the first entry', [1, 2, 3, 4], [1, 2, 3, 4], []],
  [
    'the fifth to eighth fill the confirmation',
    [1, 2, 3, 4, 5, 6, 7, 8],
    [1, 2, 3, 4],
    [5, 6, 7, 8],
  ],
  ['a ninth is dropped', [1, 2, 3, 4, 5, 6, 7, 8, 9], [1, 2, 3, 4], [5, 6, 7, 8]],
  ['backspace edits the first entry while it is short', [1, 2, 'del', 3], [1, 3], []],
  ['backspace on an empty first entry does nothing', ['del', 1], [1], []],
  ['backspace edits the confirmation', [1, 2, 3, 4, 5, 6, 'del', 7], [1, 2, 3, 4], [5, 7]],
  ['the complete first entry cannot be changed', [1, 2, 3, 4, 'del', 'del', 9], [1, 2, 3, 4], [9]],
])('%s', (_name, keys, first, confirmation) => {
  expect(press(keys)).toEqual({mismatch: false, first, confirmation});
});

test('a mismatch empties both entries and the next digit clears its flag', () => {
  // The reducer does not compare the codes itself; the mismatch has to be dispatched, as the
  // screen does.
  const mismatched = updateCodeEntry(press([1, 2, 3, 4, 4, 3, 2, 1]), {type: 'mismatch'});
  expect(mismatched).toEqual({mismatch: true, first: [], confirmation: []});
  expect(press([5], mismatched)).toEqual({mismatch: false, first: [5], confirmation: []});
});

test.each<[Key[], boolean]>([
  [[1, 2, 3, 4, 1, 2, 3, 4], true],
  [[1, 2, 3, 4, 1, 2, 4, 3], false],
  [[0, 0, 0, 0, 0, 0, 0, 1], false],
])('%j: entries match %s', (keys, match) => {
  // Completeness is asserted first because entriesMatch is only meaningful for two full entries.
  const entry = press(keys);
  expect(isComplete(entry)).toBe(true);
  expect(entriesMatch(entry)).toBe(match);
});
