/** Debug output only: silent in production builds. Never pass it a token, key or password. */
export function debugPrint(line: string): void {
  if (import.meta.env.MODE !== 'production') console.debug(line);
}
