import { settings } from '@/core/config/settings';
import type { HttpClient } from '@/core/network';
import type { Container } from './container';
import { HttpClientToken } from './tokens';

/** Builds a backend service over the shared client at the one backend address of the settings. */
export function backendService<T, Rest extends unknown[]>(
  container: Container,
  Service: new (client: HttpClient, backendBaseUrl: string, ...rest: Rest) => T,
  ...rest: Rest
): () => T {
  return () => new Service(container.get(HttpClientToken), settings.backendBaseUrl, ...rest);
}
