// The addresses the e2e build of the app is made with. They are names, not ports we own: each
// Playwright worker launches Chromium with --host-resolver-rules that send every name to that
// worker's own servers on free loopback ports. One build thus serves any number of workers, and the
// browser still speaks real HTTP, with real CORS, to real servers.
export const E2E_ORIGINS = {
  app: 'http://app.velora.localhost:4173',
  backend: 'http://api.velora.localhost:8080',
  chargerPage: 'http://charger.velora.localhost:8081',
  authEmulator: 'http://auth.velora.localhost:9099',
} as const;

export type E2eService = keyof typeof E2E_ORIGINS;

// Object.keys of a literal object are exactly its keys; TypeScript only widens them to string.
const SERVICES = Object.keys(E2E_ORIGINS) as E2eService[];

/** Overrides for app/.env.test: Vite lets the process environment win over .env files. */
export function e2eBuildEnv(): Record<string, string> {
  return {
    VITE_BACKEND_BASE_URL: E2E_ORIGINS.backend,
    VITE_GOOGLE_WEB_SERVICE_ROOT: `${E2E_ORIGINS.backend}/maps/api/`,
    VITE_PRIVACY_PAGE_URL: `${E2E_ORIGINS.backend}/privacy`,
    VITE_AUTH_EMULATOR_URL: E2E_ORIGINS.authEmulator,
    VITE_CHARGER_PAGE_URL: E2E_ORIGINS.chargerPage,
    VITE_MAP_TILE_URL: '',
  };
}

/**
 * Chromium's --host-resolver-rules value for one worker. `targets` gives the real loopback port
 * behind each origin. Any other *.velora.localhost name or port resolves to nothing.
 */
export function hostResolverRules(targets: Readonly<Record<E2eService, number>>): string {
  const rules = SERVICES.map((service) => {
    const port = targets[service];
    if (!Number.isInteger(port)) throw new Error(`no port for ${service}`);
    return `MAP ${new URL(E2E_ORIGINS[service]).host} 127.0.0.1:${port}`;
  });
  rules.push('MAP *.velora.localhost ~NOTFOUND');
  return rules.join(', ');
}
