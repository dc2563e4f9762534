import { HttpClient } from './http_client';
import type { HttpTransport } from './http_types';

/** The one shared HTTP client, over `fetch` unless a transport is given. */
export function createHttpClient(transport?: HttpTransport): HttpClient {
  return new HttpClient(transport);
}
