// One "@" between a local part and a dotted domain, no blanks anywhere: the form
// every address the platform accepts has. The server has the last word.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
