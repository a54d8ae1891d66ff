// Characters that draw as nothing: the control characters, and the marks that reorder
// the text around them, so that "report\u202Efdp.exe" reads as "reportexe.pdf".
const CONTROL_CHARACTERS = '\\u0000-\\u001f\\u007f-\\u009f';
const REORDERING_MARKS = '\\u061c\\u200e\\u200f\\u202a-\\u202e\\u2066-\\u2069';

const HIDDEN_CHARACTER = new RegExp(`[${CONTROL_CHARACTERS}${REORDERING_MARKS}]`);
const HIDDEN_CHARACTERS = new RegExp(HIDDEN_CHARACTER.source, 'g');
const REORDERING_MARK = new RegExp(`[${REORDERING_MARKS}]`);

export function hasHiddenCharacter(text: string): boolean {
  return HIDDEN_CHARACTER.test(text);
}

/** Whether the text holds a mark that makes it read otherwise than it is. */
export function hasReorderingMark(text: string): boolean {
  return REORDERING_MARK.test(text);
}

/** The text as it may be drawn: without the characters that hide or reorder what it says. */
export function withoutHiddenCharacters(text: string): string {
  return text.replace(HIDDEN_CHARACTERS, '');
}
