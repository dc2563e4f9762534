export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type QueryParams = Readonly<Record<string, string | number | boolean>>;

/** What a caller may add to a request. */
export interface HttpRequestOptions {
  /** A header given as `false` is left off, a default one too. */
  readonly headers?: Headers | Readonly<Record<string, string | false>>;
  /** Appended to the address as its query. */
  readonly params?: QueryParams;
  /** Milliseconds before the request is given up; 0 or none: no limit. */
  readonly timeout?: number;
  /** Aborting it cancels the request. */
  readonly signal?: AbortSignal;
  /** `blob`: the body as it came, unread (another thread may read it); JSON when absent. */
  readonly responseType?: 'json' | 'blob';
}

/** A request as a caller gives it; the body is sent as JSON. */
export interface HttpRequest extends HttpRequestOptions {
  readonly url: string;
  readonly method?: HttpMethod;
  readonly data?: unknown;
  /** Marks the one renewed attempt after a 401, so it keeps its fresh token and is not renewed again. */
  readonly tokenRetry?: boolean;
}

/** The request as the interceptors and the transport see it. */
export interface HttpRequestConfig {
  readonly url: string;
  readonly method: HttpMethod;
  readonly data: unknown;
  readonly params: QueryParams | undefined;
  readonly headers: Headers;
  readonly timeout: number;
  readonly signal: AbortSignal | undefined;
  readonly responseType: 'json' | 'blob';
  readonly tokenRetry: boolean;
  /** How many forced renewals had begun when the request left; a 401 to it reuses any later one. */
  tokenGeneration?: number;
}

/** An answer, before or after the client checked its status. */
export interface HttpResponse {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  /** The body parsed as JSON, the text as it came when it is not JSON ('' for none); a Blob when asked. */
  readonly data: unknown;
}

/** Sends one request and gives its answer whatever the status; fails only when there is no answer. */
export type HttpTransport = (config: HttpRequestConfig) => Promise<HttpResponse>;

/** What went on the wire for a failed request. */
export interface SentRequest {
  readonly method: HttpMethod;
  readonly url: string;
}

/** The whole address of a request, its query included. */
export function addressOf(config: Pick<HttpRequestConfig, 'url' | 'params'>): string {
  if (config.params === undefined) return config.url;
  const query = new URLSearchParams(
    Object.entries(config.params).map(([key, value]) => [key, String(value)]),
  ).toString();
  if (query === '') return config.url;
  return `${config.url}${config.url.includes('?') ? '&' : '?'}${query}`;
}
