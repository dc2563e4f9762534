import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { InvalidSettingsError, isLoopbackAddress, parseSettings, settings } from '@/core/config/settings';

function envFile(name: string): Record<string, string> {
  const text = readFileSync(fileURLToPath(new URL(`../../../${name}`, import.meta.url)), 'utf8');
  const entries = text
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#'))
    .map((line) => {
      const at = line.indexOf('=');
      return [line.slice(0, at), line.slice(at + 1)] as const;
    });
  return Object.fromEntries(entries);
}

function problemsOf(env: Record<string, unknown>): readonly string[] {
  try {
    parseSettings(env);
  } catch (error) {
    if (error instanceof InvalidSettingsError) return error.problems;
    throw error;
  }
  return [];
}

const development = { ...envFile('.env.development'), MODE: 'development' };
const production = { ...envFile('.env.production'), MODE: 'production' };

describe('parseSettings', () => {
  it('reads the shipped production settings', () => {
    const parsed = parseSettings(production);
    expect(parsed.isProduction).toBe(true);
    expect(parsed.backendBaseUrl).toBe('https://api.velora.example');
    expect(parsed.chargerPageUrl).toBe('http://192.168.0.1');
    expect(parsed.authEmulatorUrl).toBeUndefined();
    expect(parsed.appVersion).toBe('2.3.3');
  });

  it('keeps every test and development address on loopback', () => {
    for (const env of [development, { ...envFile('.env.test'), MODE: 'test' }]) {
      const parsed = parseSettings(env);
      for (const url of [
        parsed.backendBaseUrl,
        parsed.googleWebServiceRoot,
        parsed.authEmulatorUrl ?? '',
        parsed.chargerPageUrl,
        parsed.privacyPageUrl,
        // Development draws the backend's own offline tiles; tests draw none.
        parsed.mapTileUrl ?? 'http://127.0.0.1/',
      ]) {
        expect(new URL(url.replace(/[{}]/g, '')).hostname).toBe('127.0.0.1');
      }
      expect(parsed.firebase.projectId).toBe('demo-velora');
    }
  });

  it('draws no map tiles in tests', () => {
    expect(parseSettings({ ...envFile('.env.test'), MODE: 'test' }).mapTileUrl).toBeUndefined();
  });

  it('is what the test build loaded', () => {
    expect(settings.mode).toBe('test');
    expect(settings.backendBaseUrl).toBe('http://127.0.0.1:8080');
  });

  it('normalises the slashes that addresses are joined with', () => {
    const parsed = parseSettings({
      ...development,
      VITE_BACKEND_BASE_URL: 'http://127.0.0.1:8080/',
      VITE_GOOGLE_WEB_SERVICE_ROOT: 'http://127.0.0.1:8080/maps/api',
    });
    expect(parsed.backendBaseUrl).toBe('http://127.0.0.1:8080');
    expect(parsed.googleWebServiceRoot).toBe('http://127.0.0.1:8080/maps/api/');
  });

  it('names every missing key at once', () => {
    const problems = problemsOf({ MODE: 'development' });
    const required = Object.keys(development).filter(
      (key) =>
        key.startsWith('VITE_') &&
        !['VITE_AUTH_EMULATOR_URL', 'VITE_MAP_TILE_URL', 'VITE_MAP_TILE_ATTRIBUTION'].includes(key),
    );
    expect(problems).toEqual(expect.arrayContaining(required.map((key) => `${key} is missing`)));
    expect(problems).toHaveLength(required.length);
  });

  it.each([
    [
      'a relative backend',
      { VITE_BACKEND_BASE_URL: '/api' },
      'VITE_BACKEND_BASE_URL is not an absolute address',
    ],
    [
      'user information in an address',
      { VITE_BACKEND_BASE_URL: 'http://user:pw@127.0.0.1:8080' },
      'VITE_BACKEND_BASE_URL must not hold user information',
    ],
    [
      'a non-web scheme',
      { VITE_CHARGER_PAGE_URL: 'file:///etc/passwd' },
      'VITE_CHARGER_PAGE_URL must be an http or https address',
    ],
    ['a bad e-mail', { VITE_CONTACT_EMAIL: 'support' }, 'VITE_CONTACT_EMAIL is not an e-mail address'],
    ['a non-text value', { VITE_STORE_ID: 42 }, 'VITE_STORE_ID must be text'],
    ['a blank value', { VITE_FIREBASE_APP_ID: '   ' }, 'VITE_FIREBASE_APP_ID is missing'],
    [
      'map tiles without their credit',
      { VITE_MAP_TILE_ATTRIBUTION: '' },
      'VITE_MAP_TILE_ATTRIBUTION is missing: the tile source requires its credit on the map',
    ],
  ])('refuses %s', (_name, change, problem) => {
    expect(problemsOf({ ...development, ...change })).toEqual([problem]);
  });

  it.each([
    ['a staging build', 'staging', 'http://auth.velora.example:9099'],
    ['a development build', 'development', 'http://192.168.0.10:9099'],
    ['a test build', 'test', 'http://127.0.0.1.velora.example:9099'],
  ])('refuses %s whose emulator address is not on loopback', (_name, mode, address) => {
    expect(problemsOf({ ...development, MODE: mode, VITE_AUTH_EMULATOR_URL: address })).toEqual([
      'VITE_AUTH_EMULATOR_URL must be a loopback address',
    ]);
  });

  it.each([
    ['http://127.0.0.1:9099', true],
    ['http://127.12.0.3:9099', true],
    ['http://localhost:9099', true],
    ['http://auth.velora.localhost:9099', true],
    ['http://[::1]:9099', true],
    ['http://127.0.0.1.example:9099', false],
    ['http://localhost.example:9099', false],
    ['http://10.0.0.1:9099', false],
    ['http://128.0.0.1:9099', false],
    ['not an address', false],
  ])('takes %s as loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });

  it.each([
    ['plain-HTTP backend', { VITE_BACKEND_BASE_URL: 'http://api.velora.example' }, 'VITE_BACKEND_BASE_URL'],
    [
      'plain-HTTP Google root',
      { VITE_GOOGLE_WEB_SERVICE_ROOT: 'http://maps.example/api/' },
      'VITE_GOOGLE_WEB_SERVICE_ROOT',
    ],
    ['the Auth emulator', { VITE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099' }, 'VITE_AUTH_EMULATOR_URL'],
  ])('refuses a production build with a %s', (_name, change, key) => {
    const problems = problemsOf({ ...production, ...change });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${key} .*production`));
  });
});
