/**
 * Turns environment variables into one checked ServerConfig, or fails with a ConfigError.
 * loadConfig reads settings through small local helpers that trim and parse; a bad value is added
 * to a shared problems list and work goes on with a stand-by value, so the throw waits until the
 * end. The mode is settled first because the production checks, the emulator setting and the
 * loopback rule depend on it. Origins and hosts are judged by two stateless helpers at the bottom.
 */
export type ServerMode = 'production' | 'development' | 'test';

export interface ServerConfig {
  mode: ServerMode;
  host: string;
  port: number;
  dbPath: string;
  seedStations: number;
  /** Exact origins (scheme://host[:port]) allowed by CORS. */
  appOrigins: string[];
  stationsApiKey: string;
  googleApiKey: string;
  firebaseProjectId: string;
  /** host:port of the Firebase Auth emulator; null means only signed tokens are accepted. */
  authEmulatorHost: string | null;
  chargerPagePort: number;
  timeZone: string;
  appVersion: string;
  /** Origin used in absolute links (pictures); null = the address the server listens on. */
  publicUrl: string | null;
  /** Google's published signing keys for Firebase ID tokens (JWKS). Tests point it at loopback. */
  firebaseKeysUrl: string;
  /** Requests per minute from one address; 0 = no limit. */
  rateLimitPerAddress: number;
  /** Writes (POST, PATCH, DELETE) per minute by one user; 0 = no limit. */
  rateLimitPerUser: number;
}

export const GOOGLE_SECURETOKEN_JWKS_URL =
  'https://www.googleapis.com/robot/v1/metadata/jwk/securetoken@system.gserviceaccount.com';

/** Values only usable outside production, so a local run needs no setup. */
const DEV_STATIONS_API_KEY = 'dev-stations-key';
const DEV_GOOGLE_API_KEY = 'dev-google-key';

export class ConfigError extends Error {
  /**
   * Keeps the separate problems as a field beside the joined message, so a caller need not split
   * the text.
   */
  constructor(readonly problems: string[]) {
    super(`Invalid server configuration:\n- ${problems.join('\n- ')}`);
    this.name = 'ConfigError';
  }
}

type Env = Record<string, string | undefined>;

/** Reads and validates the environment; throws ConfigError listing every problem found. */
export function loadConfig(env: Env = process.env): ServerConfig {
  const problems: string[] = [];
  // A blank value counts as unset: a port variable holding only spaces gives the default, not a
  // problem.
  const text = (name: string): string | undefined => {
    const value = env[name]?.trim();
    return value === undefined || value === '' ? undefined : value;
  };
  // Takes plain digits only, so "-1", "1e3" and "80.5" are refused along with values outside min
  // to max. The fallback returned after a problem merely lets loading continue; the config holding
  // it is never returned.
  const integer = (name: string, fallback: number, min: number, max: number): number => {
    const raw = text(name);
    if (raw === undefined) return fallback;
    if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
      problems.push(`${name} must be an integer from ${min} to ${max}`);
      return fallback;
    }
    return Number(raw);
  };

  const modeText = text('VELORA_MODE') ?? 'development';
  // An unknown mode such as "prod" stays development here, so the remaining checks run by the
  // non-production rules, but the recorded problem still stops the load.
  let mode: ServerMode = 'development';
  if (modeText === 'production' || modeText === 'development' || modeText === 'test') mode = modeText;
  else problems.push('VELORA_MODE must be production, development or test');
  const production = mode === 'production';

  const timeZone = text('VELORA_TIME_ZONE') ?? 'Africa/Cairo';
  try {
    // Built only for its side effect: the constructor throws a RangeError when it does not know
    // the zone.
    new Intl.DateTimeFormat('en', { timeZone });
  } catch {
    problems.push(`VELORA_TIME_ZONE is not a known time zone: ${timeZone}`);
  }

  const appOrigins: string[] = [];
  // Splitting an empty text gives one empty item, which is skipped, so an unset variable yields an
  // empty list and a trailing comma does no harm.
  for (const item of (text('VELORA_APP_ORIGINS') ?? '').split(',')) {
    const origin = item.trim();
    if (origin === '') continue;
    const normalised = parseOrigin(origin);
    if (normalised === null) problems.push(`VELORA_APP_ORIGINS has an invalid origin: ${origin}`);
    else appOrigins.push(normalised);
  }

  const publicUrlText = text('VELORA_PUBLIC_URL');
  const publicUrl = publicUrlText === undefined ? null : parseOrigin(publicUrlText);
  if (publicUrlText !== undefined && publicUrl === null)
    problems.push('VELORA_PUBLIC_URL must be an http(s) origin');

  const firebaseProjectId = text('VELORA_FIREBASE_PROJECT_ID') ?? 'demo-velora';
  // One letter, 4 to 28 middle characters and a final letter or digit: 6 to 30 characters in all,
  // with no hyphen at the end.
  if (!/^[a-z][a-z0-9-]{4,28}[a-z0-9]$/.test(firebaseProjectId)) {
    problems.push('VELORA_FIREBASE_PROJECT_ID is not a valid Firebase project id');
  }

  const authEmulatorHost = text('FIREBASE_AUTH_EMULATOR_HOST') ?? null;
  const stationsApiKey = text('VELORA_STATIONS_API_KEY');
  const googleApiKey = text('VELORA_GOOGLE_API_KEY');

  if (production) {
    // Any emulator setting in production would let unsigned tokens or fake services in.
    const emulatorSettings = Object.keys(env).filter(
      (name) => /EMULATOR/i.test(name) && (env[name] ?? '').trim() !== '',
    );
    if (emulatorSettings.length > 0) {
      problems.push(`emulator settings are not allowed in production: ${emulatorSettings.join(', ')}`);
    }
    if (firebaseProjectId.startsWith('demo-') || text('VELORA_FIREBASE_PROJECT_ID') === undefined) {
      problems.push('production needs VELORA_FIREBASE_PROJECT_ID set to a real (non demo-) project');
    }
    // Setting the development key explicitly counts as not setting one, because its value stands
    // in this source.
    if (stationsApiKey === undefined || stationsApiKey === DEV_STATIONS_API_KEY) {
      problems.push('production needs VELORA_STATIONS_API_KEY');
    }
    if (googleApiKey === undefined || googleApiKey === DEV_GOOGLE_API_KEY) {
      problems.push('production needs VELORA_GOOGLE_API_KEY');
    }
  } else if (authEmulatorHost !== null && !/^[A-Za-z0-9.\-[\]:]+:\d{1,5}$/.test(authEmulatorHost)) {
    problems.push('FIREBASE_AUTH_EMULATOR_HOST must be host:port');
  }

  // The loopback default lets a development or test run start without a host setting.
  const host = text('VELORA_HOST') ?? '127.0.0.1';
  // The dev controls and the emulator's unsigned tokens would be open to the whole network.
  if (!production && !isLoopbackHost(host)) {
    problems.push(`${mode} mode listens on loopback only; set VELORA_MODE=production to listen on ${host}`);
  }

  // Built even when problems exist, since the integer calls inside can still add more. The
  // development keys are filled in for production too, but a missing key has already been recorded
  // there, so such a config never leaves this function.
  const config: ServerConfig = {
    mode,
    host,
    port: integer('VELORA_PORT', 8080, 0, 65535),
    dbPath: text('VELORA_DB') ?? '.data/velora.sqlite',
    seedStations: integer('VELORA_SEED_STATIONS', 400, 0, 1_000_000),
    appOrigins,
    stationsApiKey: stationsApiKey ?? DEV_STATIONS_API_KEY,
    googleApiKey: googleApiKey ?? DEV_GOOGLE_API_KEY,
    firebaseProjectId,
    authEmulatorHost: production ? null : authEmulatorHost,
    chargerPagePort: integer('VELORA_CHARGER_PAGE_PORT', 0, 0, 65535),
    timeZone,
    appVersion: text('VELORA_APP_VERSION') ?? '2.3.3',
    publicUrl,
    firebaseKeysUrl: GOOGLE_SECURETOKEN_JWKS_URL,
    rateLimitPerAddress: integer('VELORA_RATE_LIMIT_PER_ADDRESS', 3000, 0, 1_000_000),
    rateLimitPerUser: integer('VELORA_RATE_LIMIT_PER_USER', 120, 0, 1_000_000),
  };
  // Must stay after the object above; an earlier check would miss a bad port or rate limit.
  if (problems.length > 0) throw new ConfigError(problems);
  return config;
}

/** 127.0.0.0/8, ::1 and localhost. */
export function isLoopbackHost(host: string): boolean {
  // Drops the brackets of an IPv6 literal, so "[::1]" is compared as "::1".
  const bare = host.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  if (bare === 'localhost' || bare === '::1' || bare === '0:0:0:0:0:0:0:1') return true;
  return /^127(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/.test(bare);
}

/**
 * Returns the normalised origin, or null when the text is not a bare http(s) origin; the URL
 * constructor throws on unparsable text, which also ends as null.
 */
function parseOrigin(value: string): string | null {
  try {
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    // A bare origin parses with the path "/", so a trailing slash passes while a longer path is
    // refused.
    if (url.pathname !== '/' || url.search !== '' || url.hash !== '' || url.username !== '') return null;
    // The host comes back in lower case and without a default port: https with ":443" loses the
    // port, as in the Origin header browsers send.
    return url.origin;
  } catch {
    return null;
  }
}
