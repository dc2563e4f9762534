import { describe, expect, it } from 'vitest';
import { majorOf, nodeCandidates } from '../../../scripts/lib/capacitor_node.js';
import { chargerLinkProperties, releaseProblems } from '../../../scripts/lib/release_settings.js';
import { productionEnv } from './android_project';

/** A set of settings that can ship (made-up values in the shapes the real ones have). */
const complete = {
  VITE_BACKEND_BASE_URL: 'https://api.velora-ev.net',
  VITE_STATIONS_API_KEY: 'st-7f3a9c2e41d84b6f',
  VITE_GOOGLE_API_KEY: 'AIzaSyB1c2D3e4F5g6H7i8J9k0LmNoPqRsTuVwX',
  VITE_GOOGLE_WEB_SERVICE_ROOT: 'https://maps.googleapis.com/maps/api/',
  VITE_FIREBASE_API_KEY: 'AIzaSyC9d8E7f6G5h4I3j2K1l0MnOpQrStUvWxY',
  VITE_FIREBASE_APP_ID: '1:482913757201:android:5e1f0c2a9b7d3e4f',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '482913757201',
  VITE_FIREBASE_PROJECT_ID: 'velora-ev-network',
  VITE_FIREBASE_STORAGE_BUCKET: 'velora-ev-network.appspot.com',
  VITE_AUTH_EMULATOR_URL: '',
  VITE_CHARGER_LINK_PREFIX: 'https://velora-ev.net/qr/charger/',
  VITE_PRIVACY_PAGE_URL: 'https://velora-ev.net/privacy',
  VITE_CONTACT_EMAIL: 'support@velora-ev.net',
  VITE_CHARGER_PAGE_URL: 'http://192.168.0.1',
  VITE_MAP_TILE_URL: 'https://tiles.maps-provider.net/v1/{z}/{x}/{y}.png?key=k-29fd',
  VITE_MAP_TILE_ATTRIBUTION: '© Maps Provider © OpenStreetMap contributors',
};
const files = { googleServicesProjectId: 'velora-ev-network' };

describe('the release check', () => {
  it('accepts a complete set of real-looking settings', () => {
    expect(releaseProblems(complete, files)).toEqual([]);
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'an .example backend',
      { VITE_BACKEND_BASE_URL: 'https://api.velora.example' },
      'VITE_BACKEND_BASE_URL names a placeholder host "api.velora.example"',
    ],
    [
      'an example.com privacy page',
      { VITE_PRIVACY_PAGE_URL: 'https://example.com/p' },
      'VITE_PRIVACY_PAGE_URL names a placeholder host "example.com"',
    ],
    [
      'a loopback maps root',
      { VITE_GOOGLE_WEB_SERVICE_ROOT: 'http://127.0.0.1:8080/maps/api/' },
      'VITE_GOOGLE_WEB_SERVICE_ROOT names the loopback host "127.0.0.1"',
    ],
    [
      'a .test link prefix',
      { VITE_CHARGER_LINK_PREFIX: 'https://velora.test/qr/charger/' },
      'VITE_CHARGER_LINK_PREFIX names a placeholder host "velora.test"',
    ],
    [
      'an .example contact address',
      { VITE_CONTACT_EMAIL: 'help@velora.example' },
      'VITE_CONTACT_EMAIL names a placeholder host "velora.example"',
    ],
    [
      'the public OpenStreetMap tiles',
      { VITE_MAP_TILE_URL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png' },
      'VITE_MAP_TILE_URL names OpenStreetMap\'s public tile server "tile.openstreetmap.org"',
    ],
    ['a missing backend', { VITE_BACKEND_BASE_URL: '' }, 'VITE_BACKEND_BASE_URL is missing'],
    [
      'map tiles without their credit',
      { VITE_MAP_TILE_ATTRIBUTION: ' ' },
      'VITE_MAP_TILE_ATTRIBUTION is missing',
    ],
    [
      'a fake stations key',
      { VITE_STATIONS_API_KEY: 'velora-stations-production-key' },
      'VITE_STATIONS_API_KEY is a fake key',
    ],
    [
      'the emulator key',
      { VITE_FIREBASE_API_KEY: 'fake-api-key-for-the-emulator' },
      'VITE_FIREBASE_API_KEY is a fake key',
    ],
    [
      'a Google key of the wrong shape',
      { VITE_GOOGLE_API_KEY: 'k-12345' },
      'VITE_GOOGLE_API_KEY is not a Google API key (AIza…)',
    ],
    [
      'a zero sender id',
      { VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000' },
      'VITE_FIREBASE_MESSAGING_SENDER_ID is a fake number',
    ],
    [
      'a made-up app id',
      { VITE_FIREBASE_APP_ID: '1:000000000000:web:velora' },
      'VITE_FIREBASE_APP_ID is a fake app id',
    ],
    [
      'a demo- project',
      { VITE_FIREBASE_PROJECT_ID: 'demo-velora', VITE_FIREBASE_STORAGE_BUCKET: 'demo-velora.appspot.com' },
      'VITE_FIREBASE_PROJECT_ID is the emulator-only demo project "demo-velora"',
    ],
    [
      'the Auth emulator',
      { VITE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099' },
      'VITE_AUTH_EMULATOR_URL is set: "http://127.0.0.1:9099"',
    ],
    [
      'any other emulator switch',
      { VITE_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8085' },
      'VITE_FIRESTORE_EMULATOR_HOST is set: "127.0.0.1:8085"',
    ],
  ])('refuses %s, by name', (_case, change, problem) => {
    // The Firebase file follows the project, so only the change itself is refused.
    const projectId = change.VITE_FIREBASE_PROJECT_ID ?? files.googleServicesProjectId;
    const problems = releaseProblems({ ...complete, ...change }, { googleServicesProjectId: projectId });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it.each<[string, string | undefined, string]>([
    ['a missing Firebase file', undefined, 'android/app/google-services.json is missing'],
    ['the Firebase file of another project', 'velora-staging', 'is for project "velora-staging"'],
  ])('refuses %s', (_case, projectId, problem) => {
    const problems = releaseProblems(complete, { googleServicesProjectId: projectId });
    expect(problems).toEqual([expect.stringContaining(problem)]);
  });

  it('refuses the committed placeholders of .env.production, each by name', () => {
    const problems = releaseProblems(productionEnv(), { googleServicesProjectId: undefined }).join('\n');
    for (const key of [
      'VITE_BACKEND_BASE_URL',
      'VITE_CHARGER_LINK_PREFIX',
      'VITE_PRIVACY_PAGE_URL',
      'VITE_CONTACT_EMAIL',
      'VITE_MAP_TILE_URL',
      'VITE_STATIONS_API_KEY',
      'VITE_GOOGLE_API_KEY',
      'VITE_FIREBASE_API_KEY',
      'VITE_FIREBASE_APP_ID',
      'VITE_FIREBASE_MESSAGING_SENDER_ID',
    ]) {
      expect(problems).toContain(key);
    }
  });
});

describe('the charger link properties for the manifest', () => {
  it('carry the host and path of the link prefix', () => {
    expect(chargerLinkProperties(complete)).toContain('host=velora-ev.net\npathPrefix=/qr/charger/\n');
  });

  it('refuse a plain-http prefix', () => {
    expect(() =>
      chargerLinkProperties({ VITE_CHARGER_LINK_PREFIX: 'http://velora-ev.net/qr/charger/' }),
    ).toThrow('https');
  });
});

describe('the Node for the Capacitor CLI', () => {
  it.each([
    ['v22.24.0', 22],
    ['v20.20.2', 20],
    ['24.1.0\n', 24],
    ['node', undefined],
  ])('reads the major version of %j', (version, major) => {
    expect(majorOf(version)).toBe(major);
  });

  it('looks in CAPACITOR_NODE, then the running Node, then PATH, each once', () => {
    const env = { CAPACITOR_NODE: '/opt/node22/bin/node', PATH: '/usr/bin:/opt/node22/bin::/usr/local/bin' };
    expect(nodeCandidates(env, '/usr/bin/node')).toEqual([
      '/opt/node22/bin/node',
      '/usr/bin/node',
      '/usr/local/bin/node',
    ]);
  });
});
