/**
 * Whether the backend's version text asks for an update: any difference at all, as whole texts.
 * Versions are not ordered; an older or oddly written answer also asks.
 */
export function needsUpdate(backendVersion: string, ownVersion: string): boolean {
  return backendVersion !== ownVersion;
}
