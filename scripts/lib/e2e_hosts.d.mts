/**
 * Types the origins built into the app and the rules mapping them to one worker's ports.
 */
export declare const E2E_ORIGINS: {
  readonly app: string;
  readonly backend: string;
  readonly chargerPage: string;
  readonly authEmulator: string;
};
export declare function e2eBuildEnv(): Record<string, string>;
export declare function hostResolverRules(targets: {
  app: number;
  backend: number;
  chargerPage: number;
  authEmulator: number;
}): string;
