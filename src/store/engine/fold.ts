// Anything outside ASCII is folded one letter at a time, so that a letter folds alike
// wherever it stands: a whole-text lower-casing turns a capital sigma at the end of a
// search text into a final sigma that the stored word does not hold there.
const NOT_ASCII = /[\u0080-\u{10ffff}]/gu;
const HAS_NOT_ASCII = /[\u0080-\u{10ffff}]/u;
const folded = new Map<string, string>();

function foldLetter(letter: string): string {
  let fold = folded.get(letter);
  if (fold === undefined) {
    // Lower, upper, lower again: capital sharp s, sharp s and "SS" all end as "ss", the
    // sigmas as "σ", the Kelvin sign as "k", ligatures as their letters.
    fold = letter.toLowerCase().toUpperCase().toLowerCase();
    folded.set(letter, fold);
  }
  return fold;
}

/**
 * Folds case for containment tests in JavaScript, since SQLite's lower() folds ASCII only:
 * "É" and "é", "ß", "ẞ" and "SS", "Σ" and "ς" compare equal; composed and decomposed accents too.
 */
export function foldCase(text: string): string {
  // A text of ASCII alone is in normal form already and folds as it lower-cases.
  if (!HAS_NOT_ASCII.test(text)) {
    return text.toLowerCase();
  }
  return text.normalize('NFC').replace(NOT_ASCII, foldLetter).toLowerCase().normalize('NFC');
}
