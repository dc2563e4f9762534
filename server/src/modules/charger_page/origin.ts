import type { IncomingMessage } from 'node:http';
import { isLoopbackHost } from '../../config.js';

/**
 * The page answers only under a loopback name (a DNS-rebound name could make another site
 * "same-origin"; *.localhost always resolves to loopback), and takes a post only from itself:
 * a browser names the sending page in Origin and Sec-Fetch-Site.
 */
export function isLoopbackRequest(request: IncomingMessage): boolean {
  const host = request.headers.host;
  if (host === undefined) return false;
  let hostname: string;
  try {
    hostname = new URL(`http://${host}`).hostname;
  } catch {
    return false;
  }
  return isLoopbackHost(hostname) || hostname.endsWith('.localhost');
}

export function isSameOriginPost(request: IncomingMessage): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin') return false;
  const origin = request.headers.origin;
  return origin === undefined || origin === `http://${request.headers.host ?? ''}`;
}
