import {parseUrl} from '../urls';

// The longest name most file systems keep, in bytes of UTF-8.
const MAX_NAME_BYTES = 255;

// The marks that reorder text, so that "report\u202Efdp.exe" reads as a harmless name.
const BIDIRECTIONAL_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

function isControlCharacter(codePoint: number): boolean {
  return codePoint < 0x20 || (codePoint >= 0x7f && codePoint <= 0x9f);
}

/** False for a name with control characters or more bytes than a file system keeps. */
function isKeepable(name: string): boolean {
  let bytes = 0;
  for (const character of name) {
    const codePoint = character.codePointAt(0) as number;
    if (isControlCharacter(codePoint)) {
      return false;
    }
    bytes += codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
  }
  return bytes <= MAX_NAME_BYTES;
}

/**
 * The name under which the shell keeps a downloaded file: the decoded last path
 * segment, without query or fragment. Null for a name that could leave the
 * download folder or name no file (".", "..", a separator), for one that hides
 * what it is (control or reordering characters), for one too long to keep, and
 * for an address or an escape that cannot be read.
 */
export function getFileNameFromUrl(address: string): string | null {
  const url = parseUrl(address);
  if (url === null) {
    return null;
  }
  const segment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  let name: string;
  try {
    name = decodeURIComponent(segment);
  } catch {
    return null;
  }
  if (
    name === '.' ||
    name === '..' ||
    /[/\\]/.test(name) ||
    BIDIRECTIONAL_CONTROLS.test(name) ||
    !isKeepable(name)
  ) {
    return null;
  }
  return name;
}
