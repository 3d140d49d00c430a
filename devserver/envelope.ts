/** The backend's answer envelope. */
export interface Envelope<T = unknown> {
  code: number;
  message: string;
  result: T | null;
  timestamp: number;
}

export function ok<T>(result: T | null = null): Envelope<T> {
  return { code: 200, message: 'success', result, timestamp: Date.now() };
}

export function fail(code: number, message: string): Envelope<null> {
  return { code, message, result: null, timestamp: Date.now() };
}

/** Thrown by a handler to answer with an envelope error (HTTP 200 unless `httpStatus` says otherwise). */
export class ApiFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly httpStatus = 200,
  ) {
    super(message);
  }
}
