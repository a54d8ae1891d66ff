/**
 * Folds case for containment tests in JavaScript, since SQLite's lower() folds ASCII only:
 * "É" and "é", "ß" and "SS" compare equal; composed and decomposed accents too.
 */
export function foldCase(text: string): string {
  return text.normalize('NFC').toUpperCase().toLowerCase().normalize('NFC');
}
