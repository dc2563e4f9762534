/**
 * Types the settings reader, which returns only VITE_ names, and the address splitter.
 */
export declare function readAppEnv(root: string, mode: string): Record<string, string>;
export declare function hostPort(address: string): { hostname: string; port: number; origin: string };
