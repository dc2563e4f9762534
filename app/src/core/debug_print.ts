/** Whether debug lines are written: never in production builds. */
export const DEBUG_OUTPUT = import.meta.env.MODE !== 'production';

/** Debug output only: silent in production builds. Never pass it a token, key or password. */
export function debugPrint(line: string): void {
  if (DEBUG_OUTPUT) console.debug(line);
}
