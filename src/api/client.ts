import {shellModule, type ShellFailure} from '../core/shell';
import {parseSnakeCaseJson, propsFromCamelCaseToSnakeCase} from './caseConversion';
import {HttpResponseException, type ErrorPayload} from './HttpResponseException';
import {isObject, isString} from './predicates';

/** A file that goes with a post; its keys reach the shell in camelCase. */
export interface UploadDescriptor {
  contentLength: number;
  contentType: string;
  name: string;
  url: string;
}

function parseBody(body: unknown): unknown {
  if (!isString(body) || body === '') {
    return null;
  }
  return parseSnakeCaseJson(body);
}

function bodyText(body: unknown): string {
  return body === undefined || body === null
    ? '{}'
    : JSON.stringify(propsFromCamelCaseToSnakeCase(body));
}

/**
 * Turns the shell's rejection into the error callers test for. A message that is
 * text but not JSON fails with the parse error itself.
 */
export function parseFailureJsonResponse(failure: ShellFailure): never {
  const status = parseInt(String(failure?.code), 10);
  if (!isString(failure?.message)) {
    throw new HttpResponseException(status);
  }
  const payload = parseSnakeCaseJson(failure.message) as ErrorPayload;
  throw new HttpResponseException(status, payload);
}

async function send(request: () => Promise<unknown>): Promise<unknown> {
  let body: unknown;
  try {
    body = await request();
  } catch (failure) {
    parseFailureJsonResponse(failure as ShellFailure);
  }
  return parseBody(body);
}

export function get(path: string, query?: unknown): Promise<unknown> {
  const values = isObject(query) ? (propsFromCamelCaseToSnakeCase(query) as object) : null;
  return send(() => shellModule('Api').get(path, values));
}

export function getAsGuest(path: string): Promise<unknown> {
  return send(() => shellModule('Api').getAsGuest(path));
}

export function post(
  path: string,
  body?: unknown,
  uploads: UploadDescriptor[] = [],
): Promise<unknown> {
  return send(() => shellModule('Api').post(path, bodyText(body), JSON.stringify(uploads)));
}

export function patch(path: string, body?: unknown): Promise<unknown> {
  return send(() => shellModule('Api').patch(path, bodyText(body)));
}

export function patchAsGuest(path: string, body?: unknown): Promise<unknown> {
  return send(() => shellModule('Api').patchAsGuest(path, bodyText(body)));
}

export function postAsGuest(path: string, body?: unknown): Promise<unknown> {
  const text = isObject(body) ? JSON.stringify(propsFromCamelCaseToSnakeCase(body)) : 'null';
  return send(() => shellModule('Api').postAsGuest(path, text));
}
