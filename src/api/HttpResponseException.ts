/** The server's error body, keys in camelCase; fields not listed are carried along. */
export interface ErrorPayload {
  errorCode?: string;
  details?: {errorCode?: string; [key: string]: unknown}[];
  method?: string;
  phoneNumber?: string;
  error?: string;
  [key: string]: unknown;
}

/** The error of every failed server call: its HTTP status (0 when offline) and parsed body. */
export class HttpResponseException extends Error {
  readonly status: number;
  readonly payload: ErrorPayload | undefined;

  constructor(status: number, payload?: ErrorPayload) {
    super(
      `The request failed with status code ${status} and payload ${
        payload === undefined ? 'none' : JSON.stringify(payload)
      }`,
    );
    this.name = 'HttpResponseException';
    this.status = status;
    this.payload = payload;
  }
}

/**
 * A failure as logs and crash reports may hold it. A server's error body can carry
 * what the user typed or a sign-on detail, so of a failed request only its status
 * and error code are told; callers still read the whole error.
 */
export function describeFailure(error: unknown): string {
  if (error instanceof HttpResponseException) {
    const errorCode = error.payload?.errorCode;
    return `${error.name}: status ${error.status}${
      typeof errorCode === 'string' ? `, error code ${errorCode}` : ''
    }`;
  }
  return error instanceof Error ? `${error.name}: ${error.message}` : `a ${typeof error}`;
}
