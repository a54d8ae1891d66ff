import {isObject} from '../../../api';

/**
 * The server id of the thread the shell asks to open, or null when it names none:
 * the shell may send the id as a number, but an absent or empty id must never
 * reach a query or a request path.
 */
export function threadIdParam(params: unknown): string | null {
  const threadId = isObject(params) ? (params as {threadId?: unknown}).threadId : undefined;
  if (typeof threadId === 'string') {
    return threadId === '' ? null : threadId;
  }
  if (typeof threadId === 'number' && Number.isFinite(threadId)) {
    return String(threadId);
  }
  return null;
}
