/**
 * Types the browser tests' app build, which resolves false on failure.
 */
export declare function e2eDir(root: string): string;
export declare function e2eAppDir(root: string): string;
export declare function buildAppForE2E(root: string): Promise<boolean>;
