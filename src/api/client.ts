import {shellModule, type ShellFailure} from '../core/shell';
import {isAnswerGuard, type AnswerGuard} from './answerGuard';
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

/**
 * Sends the request and parses the answer. With a guard, an answer that fails it fails
 * the request: the error names the guard's failure and the request, never the answer,
 * which may hold what the user typed.
 */
async function send(
  request: () => Promise<unknown>,
  isAnswer: AnswerGuard<unknown> | undefined,
  method: string,
  path: string,
): Promise<unknown> {
  let body: unknown;
  try {
    body = await request();
  } catch (failure) {
    parseFailureJsonResponse(failure as ShellFailure);
  }
  const answer = parseBody(body);
  if (isAnswer !== undefined && !isAnswer(answer)) {
    throw new Error(`${isAnswer.failure} (${method} ${path})`);
  }
  return answer;
}

/** A guard given before the other arguments, told apart from them; a body is never a function. */
function splitGuard<Rest extends unknown[]>(
  args: [AnswerGuard<unknown>, ...Rest] | Rest,
): [AnswerGuard<unknown> | undefined, Rest] {
  const [first, ...rest] = args;
  return isAnswerGuard(first) ? [first, rest as Rest] : [undefined, args as Rest];
}

export function get<T>(path: string, isAnswer: AnswerGuard<T>, query?: unknown): Promise<T>;
export function get(path: string, query?: unknown): Promise<unknown>;
export function get(path: string, ...args: [AnswerGuard<unknown>, unknown?] | [unknown?]) {
  const [isAnswer, [query]] = splitGuard<[unknown?]>(args);
  const values = isObject(query) ? (propsFromCamelCaseToSnakeCase(query) as object) : null;
  return send(() => shellModule('Api').get(path, values), isAnswer, 'GET', path);
}

export function getAsGuest<T>(path: string, isAnswer: AnswerGuard<T>): Promise<T>;
export function getAsGuest(path: string): Promise<unknown>;
export function getAsGuest(path: string, isAnswer?: AnswerGuard<unknown>) {
  return send(() => shellModule('Api').getAsGuest(path), isAnswer, 'GET', path);
}

export function post<T>(
  path: string,
  isAnswer: AnswerGuard<T>,
  body?: unknown,
  uploads?: UploadDescriptor[],
): Promise<T>;
export function post(path: string, body?: unknown, uploads?: UploadDescriptor[]): Promise<unknown>;
export function post(
  path: string,
  ...args: [AnswerGuard<unknown>, unknown?, UploadDescriptor[]?] | [unknown?, UploadDescriptor[]?]
) {
  const [isAnswer, [body, uploads = []]] = splitGuard<[unknown?, UploadDescriptor[]?]>(args);
  return send(
    () => shellModule('Api').post(path, bodyText(body), JSON.stringify(uploads)),
    isAnswer,
    'POST',
    path,
  );
}

export function patch<T>(path: string, isAnswer: AnswerGuard<T>, body?: unknown): Promise<T>;
export function patch(path: string, body?: unknown): Promise<unknown>;
export function patch(path: string, ...args: [AnswerGuard<unknown>, unknown?] | [unknown?]) {
  const [isAnswer, [body]] = splitGuard<[unknown?]>(args);
  return send(() => shellModule('Api').patch(path, bodyText(body)), isAnswer, 'PATCH', path);
}

export function patchAsGuest<T>(path: string, isAnswer: AnswerGuard<T>, body?: unknown): Promise<T>;
export function patchAsGuest(path: string, body?: unknown): Promise<unknown>;
export function patchAsGuest(path: string, ...args: [AnswerGuard<unknown>, unknown?] | [unknown?]) {
  const [isAnswer, [body]] = splitGuard<[unknown?]>(args);
  return send(() => shellModule('Api').patchAsGuest(path, bodyText(body)), isAnswer, 'PATCH', path);
}

export function postAsGuest(path: string, body?: unknown): Promise<unknown> {
  const text = isObject(body) ? JSON.stringify(propsFromCamelCaseToSnakeCase(body)) : 'null';
  return send(() => shellModule('Api').postAsGuest(path, text), undefined, 'POST', path);
}
