/** An expected refusal: becomes `{ success: false, message }` with this status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const notFound = (what = 'Not found'): HttpError => new HttpError(404, what);
export const badRequest = (message: string): HttpError => new HttpError(400, message);

/**
 * Owner-scoped lookups return undefined both for a missing object and for another user's one;
 * both answer the same 404, so ids of other users cannot be probed.
 */
export function ownedOr404<T>(row: T | undefined, what = 'Not found'): T {
  if (row === undefined) throw notFound(what);
  return row;
}
