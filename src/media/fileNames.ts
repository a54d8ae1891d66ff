import {isString} from '../api';
import {hasHiddenCharacter} from '../core/hiddenCharacters';

// The longest name most file systems keep, in bytes of UTF-8.
const MAX_NAME_BYTES = 255;

function utf8Length(name: string): number {
  let bytes = 0;
  for (const character of name) {
    const codePoint = character.codePointAt(0) as number;
    bytes += codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/**
 * Whether the shell may keep a file under this name from someone else: false for one
 * that could leave its folder or name no file (".", "..", a separator), for one that
 * hides what it is (control or reordering characters), and for one too long to keep.
 */
export function isSafeFileName(name: string): boolean {
  return (
    name !== '.' &&
    name !== '..' &&
    !/[/\\]/.test(name) &&
    !hasHiddenCharacter(name) &&
    utf8Length(name) <= MAX_NAME_BYTES
  );
}

/**
 * The name under which the shell gets an attachment: its own when that is safe, else
 * one made of its id, with its extension when that keeps the name safe. The local id,
 * made on the device, stands in for a server id that is missing or no safe name itself.
 */
export function attachmentFileName(attachment: {
  id: string | null;
  localId: string;
  name: string;
}): string {
  const {id, localId, name} = attachment;
  if (isSafeFileName(name)) {
    return name;
  }
  const base = isString(id) && id !== '' && isSafeFileName(id) ? id : localId;
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1);
  const withExtension = `${base}.${extension}`;
  return extension !== '' && isSafeFileName(withExtension) ? withExtension : base;
}
