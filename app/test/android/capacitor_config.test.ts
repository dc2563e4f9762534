/*
 * Compares the Capacitor config and the Gradle build file, read as text, with the production
 * settings and package.json, so that values repeated in several places cannot drift apart
 * unnoticed. The last test builds the content security policy from the same settings and reduces
 * it to the sources that would admit plain HTTP.
 */
import { describe, expect, it } from 'vitest';
import { buildContentSecurityPolicy } from '@/core/config/content_security_policy';
import { parseSettings } from '@/core/config/parse_settings';
import config from '../../capacitor.config';
import { productionEnv, readText, requiredSetting } from './android_project';

const gradle = readText('android/app/build.gradle');

/**
 * Takes the first double-quoted value after the key, with or without an equals sign: versionName
 * "1.2.0" and versionName = "1.2.0" both give 1.2.0. No match gives undefined, which fails the
 * comparisons below.
 */
function gradleValue(key: string): string | undefined {
  return new RegExp(`\\b${key}\\s*=?\\s*"([^"]+)"`).exec(gradle)?.[1];
}

describe('capacitor.config.ts and the Gradle build', () => {
  it('uses the store id as the application id', () => {
    const storeId = requiredSetting(productionEnv(), 'VITE_STORE_ID');
    expect(config.appId).toBe(storeId);
    expect(gradleValue('applicationId')).toBe(storeId);
  });

  it('gives the package the app version text', () => {
    const { version } = JSON.parse(readText('package.json')) as { version: string };
    expect(gradleValue('versionName')).toBe(version);
    expect(parseSettings(productionEnv()).appVersion).toBe(version);
  });

  it('serves the bundled app over https, never from a live-reload server', () => {
    expect(config.webDir).toBe('dist');
    expect(config.server?.androidScheme).toBe('https');
    expect(config.server?.url).toBeUndefined();
    expect(config.server?.cleartext).toBeUndefined();
  });

  // The app's web view blocks mixed content; the charger's http page opens in a native view of its
  // own. The built page's policy (used by the browser build) keeps plain HTTP to that one frame.
  it('blocks mixed content in the app and lets plain HTTP in only as the charger page frame', () => {
    expect(config.android?.allowMixedContent).toBe(false);
    const env = productionEnv();
    const policy = buildContentSecurityPolicy(parseSettings(env));
    // Each hit keeps its directive name, so the same origin under script-src would fail too. A
    // bare host such as example.com counts as a hit because it names no scheme, while 'self' and
    // https: sources are dropped.
    const httpSources = policy.split(';').flatMap((directive) => {
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return sources
        .filter(
          (source) => /^(http:|ws:|\*$|http\*)/i.test(source) || !/^('|[a-z]+:|https:\/\/)/i.test(source),
        )
        .map((source) => `${name} ${source}`);
    });
    expect(httpSources).toEqual([
      `frame-src ${new URL(requiredSetting(env, 'VITE_CHARGER_PAGE_URL')).origin}`,
    ]);
  });
});
