import LinkifyIt from 'linkify-it';
import {hasReorderingMark} from '../../../core/hiddenCharacters';

// One matcher for the whole app: building one costs far more than a match. Only
// web addresses (with or without their scheme) and e-mail addresses become links;
// protocol-relative ("//host") and ftp addresses stay plain text, as does any other
// scheme, so a body can never make the device open something else.
const matcher = new LinkifyIt().add('//', null).add('ftp:', null);

export interface TextPiece {
  text: string;
  /** The address a tap opens; absent for plain text. */
  url?: string;
}

/** The text cut into plain runs and links, in order; joined they give the text back. */
export function splitLinks(text: string): TextPiece[] {
  // A link with a reordering mark draws otherwise than the address it opens, so
  // it stays plain text.
  const matches = (matcher.match(text) ?? []).filter(match => !hasReorderingMark(match.text));
  if (matches.length === 0) {
    return [{text}];
  }
  const pieces: TextPiece[] = [];
  let position = 0;
  for (const match of matches) {
    if (match.index > position) {
      pieces.push({text: text.slice(position, match.index)});
    }
    pieces.push({text: text.slice(match.index, match.lastIndex), url: match.url});
    position = match.lastIndex;
  }
  if (position < text.length) {
    pieces.push({text: text.slice(position)});
  }
  return pieces;
}
