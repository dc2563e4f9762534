import type { HttpRequestConfig, HttpResponse, SentRequest } from './http_types';

/** A failed request: a non-2xx answer (`response` set), a network failure, a time-out or a cancellation. */
export class HttpError extends Error {
  override readonly name: string = 'HttpError';

  constructor(
    message: string,
    readonly code: string,
    readonly config: HttpRequestConfig,
    /** Absent when the request never left the device. */
    readonly request?: SentRequest,
    readonly response?: HttpResponse,
  ) {
    super(message);
  }
}

/** A request stopped before its answer: refused while offline, or aborted by its caller. */
export class CanceledError extends HttpError {
  override readonly name: string = 'CanceledError';

  constructor(message: string, config: HttpRequestConfig, request?: SentRequest) {
    super(message, 'ERR_CANCELED', config, request);
  }
}

export function isHttpError(failure: unknown): failure is HttpError {
  return failure instanceof HttpError;
}

export function isCancel(failure: unknown): failure is CanceledError {
  return failure instanceof CanceledError;
}
