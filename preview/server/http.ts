/*
 * Reads request bodies and cookies and writes answers with a status and headers. Failures are
 * thrown as ApiError, which carries the status and the JSON body for whoever catches it to send.
 * The senders each end the response, so only one may run per request.
 */
import type {IncomingMessage, ServerResponse} from 'node:http';

// Small helpers for answering in the platform's formats.

export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    // The error's message is the first of error_code, error and the status that is present.
    super(String(body.error_code ?? body.error ?? status));
  }
}

/** The platform's error answer: a status and an error code, with details where a rule failed. */
export function apiError(
  status: number,
  errorCode: string,
  extra: Record<string, unknown> = {},
): ApiError {
  return new ApiError(status, {error_code: errorCode, ...extra});
}

export function validationError(detail: string): ApiError {
  return apiError(400, 'VALIDATION_ERROR', {details: [{error_code: detail}]});
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  response.end(JSON.stringify(body));
}

export function sendEmpty(response: ServerResponse, status = 204): void {
  response.writeHead(status, {'Cache-Control': 'no-store'});
  response.end();
}

export function sendHtml(
  response: ServerResponse,
  status: number,
  html: string,
  headers: Record<string, string> = {},
): void {
  response.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  response.end(html);
}

export function redirect(
  response: ServerResponse,
  location: string,
  headers: Record<string, string> = {},
): void {
  response.writeHead(303, {Location: location, 'Cache-Control': 'no-store', ...headers});
  response.end();
}

const MAX_BODY_BYTES = 64 * 1024 * 1024;

export async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    // Checked chunk by chunk, so an upload over 64 MiB stops before the rest is held in memory;
    // exactly 64 MiB still passes.
    if (size > MAX_BODY_BYTES) {
      throw validationError('UPLOAD_TOO_LARGE');
    }
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

export function parseJson(text: string): unknown {
  // An empty body is not an error here: callers get null and decide.
  if (text.trim() === '') {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    throw apiError(400, 'INVALID_JSON');
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readCookie(request: IncomingMessage, name: string): string | null {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    // The value may hold = itself, so the pieces after the first are joined again: a=b=c gives
    // b=c.
    const [key, ...rest] = part.trim().split('=');
    if (key === name) {
      return decodeURIComponent(rest.join('='));
    }
  }
  return null;
}

export function escapeHtml(text: string): string {
  // One pass over the text, so the & of a replacement is not escaped again.
  return text.replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);
}

/** A path pattern in which each {} stands for one segment, given back as a match group. */
export function route(pattern: string): RegExp {
  // Anchored at both ends: '/threads/{}' matches /threads/abc and gives 'abc', but does not match
  // /threads/a/b.
  return new RegExp(`^${pattern.replaceAll('{}', '([^/]+)')}$`);
}
