import {isString} from './predicates';

/**
 * A server id as one segment of a request path. "." and ".." would make the path
 * name another resource (the shell's transport resolves them), and an empty id
 * would name the list itself: all three are refused before any request is made.
 */
export function pathSegment(id: unknown): string {
  if (!isString(id) || id === '' || id === '.' || id === '..') {
    throw new Error('The id cannot be part of a server path');
  }
  return encodeURIComponent(id);
}
