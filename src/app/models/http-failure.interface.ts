/**
 * How a failed REST call travels in actions and state: a plain record, never an
 * `HttpErrorResponse`, so both stay serialisable. `error` is the answer body as sent.
 */
export interface HttpFailure {
  status: number;
  error: unknown;
}
