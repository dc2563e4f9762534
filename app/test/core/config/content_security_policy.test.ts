import { describe, expect, it } from 'vitest';
import { buildContentSecurityPolicy } from '@/core/config/content_security_policy';
import { parseSettings, type Settings } from '@/core/config/settings';

const base = {
  VITE_BACKEND_BASE_URL: 'https://api.velora.example',
  VITE_STATIONS_API_KEY: 'k',
  VITE_GOOGLE_API_KEY: 'g',
  VITE_GOOGLE_WEB_SERVICE_ROOT: 'https://maps.googleapis.com/maps/api/',
  VITE_FIREBASE_API_KEY: 'f',
  VITE_FIREBASE_APP_ID: 'a',
  VITE_FIREBASE_MESSAGING_SENDER_ID: 'm',
  VITE_FIREBASE_PROJECT_ID: 'p',
  VITE_FIREBASE_STORAGE_BUCKET: 'b',
  VITE_CHARGER_LINK_PREFIX: 'https://velora.example/qr/charger/',
  VITE_PRIVACY_PAGE_URL: 'https://velora.example/privacy',
  VITE_CONTACT_PHONE: '+20',
  VITE_CONTACT_EMAIL: 'a@b.c',
  VITE_STORE_ID: 'id',
  VITE_CHARGER_PAGE_URL: 'http://charger.velora.example',
  VITE_MAP_TILE_URL: 'https://{s}.tile.example.org/{z}/{x}/{y}.png',
  VITE_MAP_TILE_ATTRIBUTION: '© Example tiles',
};

function directives(settings: Settings): Map<string, string[]> {
  return new Map(
    buildContentSecurityPolicy(settings)
      .split('; ')
      .map((d) => {
        const [name = '', ...sources] = d.split(' ');
        return [name, sources];
      }),
  );
}

describe('buildContentSecurityPolicy', () => {
  it('allows no eval or inline script and only the configured hosts in production', () => {
    const policy = directives(parseSettings({ ...base, MODE: 'production' }));
    const scripts = policy.get('script-src') ?? [];
    expect(scripts[0]).toBe("'self'");
    expect(scripts.join(' ')).not.toMatch(/unsafe-eval|unsafe-inline|\*|https:$/);
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://api.velora.example',
      'https://maps.googleapis.com',
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
    ]);
    expect(policy.get('frame-src')?.[0]).toBe('http://charger.velora.example');
    expect(policy.get('img-src')).toContain('https://*.tile.example.org');
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it('frames only the charger page and connects to the emulator in a test build', () => {
    const policy = directives(
      parseSettings({
        ...base,
        MODE: 'test',
        VITE_BACKEND_BASE_URL: 'http://127.0.0.1:8080',
        VITE_GOOGLE_WEB_SERVICE_ROOT: 'http://127.0.0.1:8080/maps/api/',
        VITE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099',
        VITE_CHARGER_PAGE_URL: 'http://127.0.0.1:8081',
        VITE_MAP_TILE_URL: '',
      }),
    );
    expect(policy.get('frame-src')).toEqual(['http://127.0.0.1:8081']);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toEqual(["'self'", 'http://127.0.0.1:8080', 'http://127.0.0.1:9099']);
  });
});
