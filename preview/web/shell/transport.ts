import type {ShellFailure} from '../../../src/core/shell';
import {readSession} from './pageSession';

// Requests to the stand-in platform server, which serves this page too: a path is
// always resolved against the page's own origin, so the session never leaves it.

export type Channel = 'user' | 'guest';

export const GUEST_SESSION_HEADER = 'X-Guest-Session';

function resolvePath(path: string): URL {
  const url = new URL(path, window.location.origin);
  if (!path.startsWith('/') || url.origin !== window.location.origin) {
    throw {code: 0, message: undefined} satisfies ShellFailure;
  }
  return url;
}

function credentials(channel: Channel): Record<string, string> {
  const token = channel === 'user' ? readSession('accessToken') : readSession('guestSession');
  if (token === null) {
    return {};
  }
  return channel === 'user' ? {Authorization: `Bearer ${token}`} : {[GUEST_SESSION_HEADER]: token};
}

export interface SendOptions {
  channel: Channel;
  method: 'GET' | 'POST' | 'PATCH';
  query?: object | null;
  body?: BodyInit;
  contentType?: string;
  /** Sees every answer, failed ones too, before its status is looked at. */
  onResponse?: (response: Response) => void;
}

/** Resolves with the answer's text; rejects with the shell's failure record. */
export async function send(
  path: string,
  options: SendOptions,
): Promise<{text: string; response: Response}> {
  const url = resolvePath(path);
  for (const [key, value] of Object.entries(options.query ?? {})) {
    if (value !== undefined && value !== null) {
      url.searchParams.set(key, String(value));
    }
  }
  const headers: Record<string, string> = {
    Accept: 'application/json',
    ...credentials(options.channel),
  };
  if (options.contentType) {
    headers['Content-Type'] = options.contentType;
  }
  let response: Response;
  try {
    response = await fetch(url, {method: options.method, headers, body: options.body});
  } catch {
    throw {code: 0} satisfies ShellFailure;
  }
  options.onResponse?.(response);
  const text = await response.text();
  if (!response.ok) {
    throw {code: response.status, message: text === '' ? undefined : text} satisfies ShellFailure;
  }
  return {text, response};
}
