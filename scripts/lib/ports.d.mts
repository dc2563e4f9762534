/**
 * Types the loopback port helpers; freePort closes its probe before resolving.
 */
export declare const LOOPBACK: string;
export declare function freePort(): Promise<number>;
export declare function isPortFree(port: number): Promise<boolean>;
