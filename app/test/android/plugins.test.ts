import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { appDir, readText } from './android_project';

const { dependencies } = JSON.parse(readText('package.json')) as { dependencies: Record<string, string> };
const modules = path.join(appDir, '../node_modules');
/** The app's dependencies that bring Android code of their own (what `cap sync` registers). */
const nativePlugins = Object.keys(dependencies).filter(
  (name) => name !== '@capacitor/android' && existsSync(path.join(modules, name, 'android')),
);

describe('the Android project after cap sync', () => {
  it('registers every native plugin of the app, the Firebase and in-app browser ones included', () => {
    expect(nativePlugins).toEqual(
      expect.arrayContaining([
        '@capacitor-firebase/authentication',
        '@capacitor-firebase/crashlytics',
        '@capacitor/inappbrowser',
      ]),
    );
    const settings = readText('android/capacitor.settings.gradle');
    const build = readText('android/app/capacitor.build.gradle');
    for (const name of nativePlugins) {
      const project = `${name.replace(/^@/, '').replace('/', '-')}`;
      expect(settings, name).toContain(`new File('../../node_modules/${name}/android')`);
      expect(build, name).toContain(`implementation project(':${project}')`);
    }
  });

  it('builds Crashlytics in with the Firebase project file', () => {
    expect(readText('android/build.gradle')).toMatch(
      /classpath 'com\.google\.firebase:firebase-crashlytics-gradle:/,
    );
    const app = readText('android/app/build.gradle');
    const servicesBlock = app.slice(app.indexOf("file('google-services.json')"));
    expect(servicesBlock).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(servicesBlock).toContain("apply plugin: 'com.google.firebase.crashlytics'");
  });

  it('signs in natively, with the phone provider loaded', () => {
    expect(config.plugins?.FirebaseAuthentication).toEqual({ skipNativeAuth: false, providers: ['phone'] });
  });
});
