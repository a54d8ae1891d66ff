import {validationError} from './http';
import type {Wire} from './wire';

// The platform's list answers: offset pages and the changes since a time.

const MAX_PAGE_SIZE = 100;

function readInteger(
  query: URLSearchParams,
  key: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const text = query.get(key);
  if (text === null) {
    return fallback;
  }
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw validationError('INVALID_PAGING');
  }
  return value;
}

/** An offset page of a list: `total_count` and the `collection` of the asked slice. */
export function page<T>(items: T[], query: URLSearchParams, toWire: (item: T) => Wire) {
  const limit = readInteger(query, 'limit', 20, 1, MAX_PAGE_SIZE);
  const offset = readInteger(query, 'offset', 0, 0, Number.MAX_SAFE_INTEGER);
  return {total_count: items.length, collection: items.slice(offset, offset + limit).map(toWire)};
}

/** `last_modified_since` in seconds since the epoch; 0 or 1 ask for everything. */
export function readSince(query: URLSearchParams): number {
  const text = query.get('last_modified_since');
  const seconds = text === null ? 0 : Number(text);
  if (!Number.isFinite(seconds) || seconds < 0) {
    throw validationError('INVALID_LAST_MODIFIED_SINCE');
  }
  return seconds * 1000;
}
