/**
 * Types the browser lookup; a set but unusable CHROMIUM_PATH gives undefined, without fallback.
 */
export declare function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
export declare const MISSING_CHROMIUM: string;
