import { fetchTransport } from './fetch_transport';
import { HttpError } from './http_error';
import {
  addressOf,
  type HttpMethod,
  type HttpRequest,
  type HttpRequestConfig,
  type HttpRequestOptions,
  type HttpResponse,
  type HttpTransport,
} from './http_types';

/** Runs before a request is sent; what it returns is sent, what it throws fails the request. */
export type RequestStep = (config: HttpRequestConfig) => HttpRequestConfig | Promise<HttpRequestConfig>;
/** Runs on a failed request; what it returns becomes the request's answer. */
export type FailureStep = (failure: unknown) => Promise<HttpResponse>;

function configOf(request: HttpRequest): HttpRequestConfig {
  const headers = new Headers({ Accept: 'application/json, text/plain, */*' });
  const left: string[] = [];
  const given =
    request.headers instanceof Headers ? [...request.headers] : Object.entries(request.headers ?? {});
  for (const [name, value] of given) {
    if (value === false) {
      headers.delete(name);
      left.push(name.toLowerCase());
    } else headers.set(name, value);
  }
  if (request.data !== undefined && !headers.has('Content-Type') && !left.includes('content-type')) {
    headers.set('Content-Type', 'application/json');
  }
  return {
    url: request.url,
    method: request.method ?? 'GET',
    data: request.data,
    params: request.params,
    headers,
    timeout: request.timeout ?? 0,
    signal: request.signal,
    responseType: request.responseType ?? 'json',
    tokenRetry: request.tokenRetry ?? false,
  };
}

/**
 * The one shared HTTP client: 2xx is success, every other status fails with its answer (body
 * kept), JSON both ways, no time-out unless asked. Services give whole addresses.
 */
export class HttpClient {
  readonly #requestSteps: RequestStep[] = [];
  readonly #failureSteps: FailureStep[] = [];

  constructor(private readonly transport: HttpTransport = fetchTransport) {}

  /** Adds a step run before each request, after the ones added earlier. */
  onRequest(step: RequestStep): void {
    this.#requestSteps.push(step);
  }

  /** Adds a step run on each failure (a refused request included), after the ones added earlier. */
  onFailure(step: FailureStep): void {
    this.#failureSteps.push(step);
  }

  request(request: HttpRequest): Promise<HttpResponse> {
    let ready = Promise.resolve(configOf(request));
    for (const step of this.#requestSteps) ready = ready.then(step);
    let answer = ready.then((config) => this.#send(config));
    for (const step of this.#failureSteps) answer = answer.catch(step);
    return answer;
  }

  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.#call('GET', url, undefined, options);
  }

  delete(url: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.#call('DELETE', url, undefined, options);
  }

  post(url: string, data?: unknown, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.#call('POST', url, data, options);
  }

  patch(url: string, data?: unknown, options?: HttpRequestOptions): Promise<HttpResponse> {
    return this.#call('PATCH', url, data, options);
  }

  #call(method: HttpMethod, url: string, data: unknown, options: HttpRequestOptions = {}) {
    return this.request({ ...options, url, method, data });
  }

  async #send(config: HttpRequestConfig): Promise<HttpResponse> {
    const response = await this.transport(config);
    if (response.status >= 200 && response.status < 300) return response;
    throw new HttpError(
      `Request failed with status code ${response.status}`,
      response.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
      config,
      { method: config.method, url: addressOf(config) },
      response,
    );
  }
}
