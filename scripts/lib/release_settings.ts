// The release check's rules: what a store build must not ship with. Pure, so a table test covers it.

export type ReleaseEnv = Readonly<Record<string, string | undefined>>;

/** What the check reads besides the settings: the Firebase file the native plugins need. */
export interface ReleaseFiles {
  /** `project_info.project_id` of app/android/app/google-services.json; undefined when it is missing. */
  readonly googleServicesProjectId: string | undefined;
}

const ADDRESS_SETTINGS = [
  'VITE_BACKEND_BASE_URL',
  'VITE_GOOGLE_WEB_SERVICE_ROOT',
  'VITE_CHARGER_LINK_PREFIX',
  'VITE_PRIVACY_PAGE_URL',
  'VITE_MAP_TILE_URL',
] as const;

const KEY_SETTINGS = ['VITE_STATIONS_API_KEY', 'VITE_GOOGLE_API_KEY', 'VITE_FIREBASE_API_KEY'] as const;

// Reserved names (RFC 2606 and 6761) and loopback: never a real server of the app.
const PLACEHOLDER_HOST = /(^|\.)(example|test|invalid|localhost|local)$|(^|\.)example\.(com|net|org)$/i;
const LOOPBACK_HOST = /^(127\.\d+\.\d+\.\d+|\[::1\]|0\.0\.0\.0)$/;
// Words that mark a value typed in as a stand-in.
const FAKE_WORDS =
  /fake|placeholder|dummy|sample|example|changeme|change-me|your[-_]|todo|xxx|production-key|test-key/i;
// Google API keys (Maps and Firebase web keys alike) are "AIza" and 35 more characters.
const GOOGLE_KEY = /^AIza[\w-]{35}$/;
// The public OpenStreetMap tile servers forbid heavy use by apps.
const OSM_PUBLIC_TILES = /(^|\.)tile\.openstreetmap\.(org|de|fr)$/i;

function hostOf(value: string): string | undefined {
  try {
    return new URL(value.replace(/\{[a-z]\}/g, '0')).hostname;
  } catch {
    return undefined;
  }
}

function addressProblem(key: string, value: string): string | undefined {
  const host = hostOf(value);
  if (host === undefined) return `${key} is not an address: "${value}"`;
  if (PLACEHOLDER_HOST.test(host)) return `${key} names a placeholder host "${host}"`;
  if (LOOPBACK_HOST.test(host)) return `${key} names the loopback host "${host}"`;
  if (key === 'VITE_MAP_TILE_URL' && OSM_PUBLIC_TILES.test(host)) {
    return `${key} names OpenStreetMap's public tile server "${host}", which forbids heavy app use: use a tile provider with a key`;
  }
  return undefined;
}

function keyProblem(key: string, value: string): string | undefined {
  if (FAKE_WORDS.test(value)) return `${key} is a fake key`;
  if ((key === 'VITE_GOOGLE_API_KEY' || key === 'VITE_FIREBASE_API_KEY') && !GOOGLE_KEY.test(value)) {
    return `${key} is not a Google API key (AIza…)`;
  }
  return undefined;
}

function firebaseProblems(env: ReleaseEnv, files: ReleaseFiles): string[] {
  const problems: string[] = [];
  const projectId = env.VITE_FIREBASE_PROJECT_ID ?? '';
  if (projectId.startsWith('demo-')) {
    problems.push(`VITE_FIREBASE_PROJECT_ID is the emulator-only demo project "${projectId}"`);
  }
  const sender = env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '';
  if (sender !== '' && /^0+$/.test(sender))
    problems.push('VITE_FIREBASE_MESSAGING_SENDER_ID is a fake number');
  const appId = env.VITE_FIREBASE_APP_ID ?? '';
  const appIdMatch = /^1:(\d+):(web|android):[\da-f]+$/.exec(appId);
  if (appId !== '' && (!appIdMatch || /^0+$/.test(appIdMatch[1] ?? ''))) {
    problems.push('VITE_FIREBASE_APP_ID is a fake app id');
  }
  const bucket = env.VITE_FIREBASE_STORAGE_BUCKET ?? '';
  if (projectId !== '' && bucket !== '' && !bucket.startsWith(`${projectId}.`)) {
    problems.push(`VITE_FIREBASE_STORAGE_BUCKET "${bucket}" is not a bucket of project "${projectId}"`);
  }
  if (files.googleServicesProjectId === undefined) {
    problems.push('android/app/google-services.json is missing: download it from the Firebase console');
  } else if (projectId !== '' && files.googleServicesProjectId !== projectId) {
    problems.push(
      `android/app/google-services.json is for project "${files.googleServicesProjectId}", not VITE_FIREBASE_PROJECT_ID "${projectId}"`,
    );
  }
  return problems;
}

/** Every reason the settings cannot ship, each naming its setting; empty when they can. */
export function releaseProblems(env: ReleaseEnv, files: ReleaseFiles): string[] {
  const problems: string[] = [];
  for (const key of ADDRESS_SETTINGS) {
    const value = env[key]?.trim() ?? '';
    if (value === '') {
      problems.push(`${key} is missing`);
      continue;
    }
    const problem = addressProblem(key, value);
    if (problem) problems.push(problem);
  }
  for (const key of KEY_SETTINGS) {
    const value = env[key]?.trim() ?? '';
    const problem = value === '' ? `${key} is missing` : keyProblem(key, value);
    if (problem) problems.push(problem);
  }
  const email = env.VITE_CONTACT_EMAIL?.trim() ?? '';
  const emailHost = email.split('@')[1] ?? '';
  if (emailHost !== '' && PLACEHOLDER_HOST.test(emailHost)) {
    problems.push(`VITE_CONTACT_EMAIL names a placeholder host "${emailHost}"`);
  }
  if ((env.VITE_MAP_TILE_ATTRIBUTION?.trim() ?? '') === '') {
    problems.push(
      "VITE_MAP_TILE_ATTRIBUTION is missing: the tile provider's credit must be shown on the map",
    );
  }
  problems.push(...firebaseProblems(env, files));
  // Any emulator switch, whatever its name (the app's own or the Firebase tools').
  for (const [key, value] of Object.entries(env)) {
    if (/EMULATOR/i.test(key) && (value ?? '').trim() !== '') problems.push(`${key} is set: "${value}"`);
  }
  return problems;
}

/** The charger link's host and path for the manifest, from the link prefix of the settings. */
export function chargerLinkProperties(env: ReleaseEnv): string {
  const prefix = new URL(env.VITE_CHARGER_LINK_PREFIX ?? '');
  if (prefix.protocol !== 'https:') throw new Error('VITE_CHARGER_LINK_PREFIX must be an https address');
  return [
    '# Written by `npm run android:sync` from VITE_CHARGER_LINK_PREFIX; read by build.gradle.',
    `host=${prefix.hostname}`,
    `pathPrefix=${prefix.pathname}`,
    '',
  ].join('\n');
}
