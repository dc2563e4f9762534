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

/**
 * Sec-Fetch-Site, which no page can set, decides when the browser sends it. Origin is read when it
 * names an origin: under the page's own `no-referrer` policy a browser sends "null" even for the
 * page's own form, and a sandboxed frame elsewhere says "cross-site" in Sec-Fetch-Site.
 */
export function isSameOriginPost(request: IncomingMessage): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin') return false;
  const origin = request.headers.origin;
  return origin === undefined || origin === 'null' || origin === `http://${request.headers.host ?? ''}`;
}
