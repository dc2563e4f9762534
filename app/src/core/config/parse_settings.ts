/** The app's own version text, compared with the backend's current version at start. */
export const APP_VERSION = '2.3.3';

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface Settings {
  readonly mode: string;
  readonly isProduction: boolean;
  readonly appVersion: string;
  /** Backend base address without a trailing slash; endpoint paths are appended as written. */
  readonly backendBaseUrl: string;
  readonly stationsApiKey: string;
  readonly googleApiKey: string;
  /** Google Maps Platform web-service root, always ending in "/". */
  readonly googleWebServiceRoot: string;
  readonly firebase: FirebaseSettings;
  /** Firebase Auth emulator address, always a loopback one; undefined in production builds. */
  readonly authEmulatorUrl: string | undefined;
  readonly chargerLinkPrefix: string;
  readonly privacyPageUrl: string;
  readonly contactPhone: string;
  readonly contactEmail: string;
  readonly storeId: string;
  /** The charger's own configuration page, shown while the phone is on the charger's access point. */
  readonly chargerPageUrl: string;
  /** Map tile URL template ({z}/{x}/{y}); undefined means the map is drawn without tiles. */
  readonly mapTileUrl: string | undefined;
  /** The tile source's required credit, shown on the map; set whenever `mapTileUrl` is. */
  readonly mapTileAttribution: string | undefined;
}

/** Thrown at start when the build's settings are incomplete or wrong; names every bad key. */
export class InvalidSettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Invalid build settings: ${problems.join('; ')}`);
    this.name = 'InvalidSettingsError';
  }
}

export type SettingsEnv = Readonly<Record<string, unknown>>;

const URL_PROTOCOLS = new Set(['http:', 'https:']);

class Reader {
  readonly problems: string[] = [];

  constructor(private readonly env: SettingsEnv) {}

  optionalText(key: string): string | undefined {
    const raw = this.env[key];
    if (raw === undefined || raw === null) return undefined;
    if (typeof raw !== 'string') {
      this.problems.push(`${key} must be text`);
      return undefined;
    }
    const text = raw.trim();
    return text === '' ? undefined : text;
  }

  text(key: string): string {
    const text = this.optionalText(key);
    if (text === undefined) {
      if (!this.problems.some((p) => p.startsWith(`${key} `))) this.problems.push(`${key} is missing`);
      return '';
    }
    return text;
  }

  url(key: string, options: { httpsOnly?: boolean; required?: boolean } = {}): string | undefined {
    const text = options.required === false ? this.optionalText(key) : this.text(key);
    if (text === undefined || text === '') return undefined;
    const problem = urlProblem(text, options.httpsOnly === true);
    if (problem) {
      this.problems.push(`${key} ${problem}`);
      return undefined;
    }
    return text;
  }
}

function urlProblem(text: string, httpsOnly: boolean): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return 'is not an absolute address';
  }
  if (!URL_PROTOCOLS.has(url.protocol)) return 'must be an http or https address';
  if (httpsOnly && url.protocol !== 'https:') return 'must be an https address in production';
  if (url.username !== '' || url.password !== '') return 'must not hold user information';
  return undefined;
}

/**
 * Whether an address names this device only: `localhost` and its subdomains, 127.0.0.0/8, ::1.
 * Emulator switches (test phone numbers, no app verification) exist only for such an address.
 */
export function isLoopbackAddress(address: string): boolean {
  let host: string;
  try {
    host = new URL(address).hostname.toLowerCase();
  } catch {
    return false;
  }
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (host === '[::1]') return true;
  return /^127(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/.test(host);
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Reads and checks every setting; collects all problems before failing. */
export function parseSettings(env: SettingsEnv): Settings {
  const read = new Reader(env);
  const mode = typeof env.MODE === 'string' && env.MODE !== '' ? env.MODE : 'production';
  const isProduction = mode === 'production';

  const backendBaseUrl = read.url('VITE_BACKEND_BASE_URL', { httpsOnly: isProduction });
  const googleWebServiceRoot = read.url('VITE_GOOGLE_WEB_SERVICE_ROOT', { httpsOnly: isProduction });
  const authEmulatorUrl = read.url('VITE_AUTH_EMULATOR_URL', { required: false });
  if (isProduction && authEmulatorUrl !== undefined) {
    read.problems.push('VITE_AUTH_EMULATOR_URL must be empty in production');
  } else if (authEmulatorUrl !== undefined && !isLoopbackAddress(authEmulatorUrl)) {
    // Whatever the mode is called: an emulator elsewhere would switch the checks off for real users.
    read.problems.push('VITE_AUTH_EMULATOR_URL must be a loopback address');
  }
  const mapTileUrl = read.optionalText('VITE_MAP_TILE_URL');
  if (mapTileUrl !== undefined && !/^https?:\/\/[^/]+/.test(mapTileUrl)) {
    read.problems.push('VITE_MAP_TILE_URL must be an http or https address template');
  }
  const mapTileAttribution = read.optionalText('VITE_MAP_TILE_ATTRIBUTION');
  if (mapTileUrl !== undefined && mapTileAttribution === undefined) {
    read.problems.push(
      'VITE_MAP_TILE_ATTRIBUTION is missing: the tile source requires its credit on the map',
    );
  }
  const contactEmail = read.text('VITE_CONTACT_EMAIL');
  if (contactEmail !== '' && !/^[^@\s]+@[^@\s]+$/.test(contactEmail)) {
    read.problems.push('VITE_CONTACT_EMAIL is not an e-mail address');
  }

  const settings: Settings = {
    mode,
    isProduction,
    appVersion: APP_VERSION,
    backendBaseUrl: withoutTrailingSlash(backendBaseUrl ?? ''),
    stationsApiKey: read.text('VITE_STATIONS_API_KEY'),
    googleApiKey: read.text('VITE_GOOGLE_API_KEY'),
    googleWebServiceRoot: withTrailingSlash(googleWebServiceRoot ?? ''),
    firebase: {
      apiKey: read.text('VITE_FIREBASE_API_KEY'),
      appId: read.text('VITE_FIREBASE_APP_ID'),
      messagingSenderId: read.text('VITE_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: read.text('VITE_FIREBASE_PROJECT_ID'),
      storageBucket: read.text('VITE_FIREBASE_STORAGE_BUCKET'),
    },
    authEmulatorUrl:
      isProduction || authEmulatorUrl === undefined || !isLoopbackAddress(authEmulatorUrl)
        ? undefined
        : authEmulatorUrl,
    chargerLinkPrefix: read.url('VITE_CHARGER_LINK_PREFIX') ?? '',
    privacyPageUrl: read.url('VITE_PRIVACY_PAGE_URL') ?? '',
    contactPhone: read.text('VITE_CONTACT_PHONE'),
    contactEmail,
    storeId: read.text('VITE_STORE_ID'),
    chargerPageUrl: read.url('VITE_CHARGER_PAGE_URL') ?? '',
    mapTileUrl,
    mapTileAttribution: mapTileUrl === undefined ? undefined : mapTileAttribution,
  };
  if (read.problems.length > 0) throw new InvalidSettingsError(read.problems);
  return settings;
}
