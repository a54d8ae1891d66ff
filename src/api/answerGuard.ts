/**
 * A check that a server answer has the shape its caller reads, with the words of the
 * failure when it has not. The client runs it on the parsed answer, so a caller gets
 * the type it asked for or a failed request, and never casts.
 */
export interface AnswerGuard<T> {
  (answer: unknown): answer is T;
  readonly failure: string;
}

export function answerGuard<T>(
  failure: string,
  holds: (answer: unknown) => answer is T,
): AnswerGuard<T> {
  return Object.assign((answer: unknown): answer is T => holds(answer), {failure});
}

export function isAnswerGuard(value: unknown): value is AnswerGuard<unknown> {
  return typeof value === 'function' && typeof (value as {failure?: unknown}).failure === 'string';
}
