import {findAll} from 'highlight-words-core';

export interface TextPart {
  text: string;
  marked: boolean;
}

/**
 * `text` cut into the parts that match the search text and the parts between them.
 * The search text is taken literally, so "(" or "*" are only themselves; matching
 * ignores case and finds the search text anywhere in a word.
 */
export function highlightParts(text: string, search: unknown): TextPart[] {
  const searchWords = typeof search === 'string' && search !== '' ? [search] : [];
  return findAll({searchWords, textToHighlight: text, autoEscape: true}).map(chunk => ({
    text: text.slice(chunk.start, chunk.end),
    marked: chunk.highlight,
  }));
}
