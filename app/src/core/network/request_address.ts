/** Parses an absolute request address; undefined when it is not one. */
export function parseAddress(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The address as it may be logged: no user information, query or fragment (a Google query holds the key). */
export function loggableAddress(address: string): string {
  const url = parseAddress(address);
  if (!url) return address.split(/[?#]/, 1)[0] ?? '';
  return `${url.origin}${url.pathname}`;
}

/**
 * Whether a request goes to the backend: same scheme, host and port exactly, inside the base
 * address's path, and no user information (which could make a look-alike address).
 */
export function isBackendAddress(address: string, backendBaseUrl: string): boolean {
  return isWithinAddress(address, backendBaseUrl);
}

/** Whether an address lies inside a root address, by the same exact rules as `isBackendAddress`. */
export function isWithinAddress(address: string, rootAddress: string): boolean {
  const url = parseAddress(address);
  const base = parseAddress(rootAddress);
  if (!url || !base) return false;
  if (url.username !== '' || url.password !== '') return false;
  if (url.origin !== base.origin || url.origin === 'null') return false;
  const basePath = base.pathname.replace(/\/+$/, '');
  return basePath === '' || url.pathname === basePath || url.pathname.startsWith(`${basePath}/`);
}
