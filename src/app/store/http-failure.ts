import { HttpErrorResponse } from '@angular/common/http';

import { HttpFailure, NO_CONNECTION_TEXT } from '@app/models';

function isPlainJson(value: unknown): boolean {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) {
    return true;
  }
  if (Array.isArray(value)) {
    return true;
  }
  return typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;
}

/**
 * The plain record of a failed call. A body that is no JSON value (the ProgressEvent of a lost
 * connection, a Blob) becomes null so actions stay serialisable; a non-HTTP failure is status 0.
 */
export function toHttpFailure(err: unknown): HttpFailure {
  if (err instanceof HttpErrorResponse) {
    return { status: err.status, error: isPlainJson(err.error) ? err.error : null };
  }
  return { status: 0, error: err instanceof Error ? err.message : isPlainJson(err) ? err : null };
}

/** A failure without an answer says so, whichever request it was; any other keeps `text`. */
export function noAnswerOr(failure: HttpFailure | null | undefined, text: string): string {
  return failure?.status === 0 ? NO_CONNECTION_TEXT : text;
}
