/**
 * The elements of a list as an array: a plain array as it is, a store list or
 * back-link copied out. Anything else is no list.
 */
export function toList<T>(value: Iterable<T> | null | undefined): T[] | null {
  if (Array.isArray(value)) {
    return value;
  }
  if (typeof value === 'object' && value !== null && Symbol.iterator in value) {
    return Array.from(value);
  }
  return null;
}
