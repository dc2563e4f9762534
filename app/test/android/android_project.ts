import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

// A path string, not a URL object: jsdom's URL is not the one node:url accepts.
export const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const mainDir = path.join(appDir, 'android/app/src/main');
export const resDir = path.join(mainDir, 'res');

export function readText(relativeToApp: string): string {
  return readFileSync(path.join(appDir, relativeToApp), 'utf8');
}

/** Parses a committed XML file; a malformed file fails the test instead of reading as empty. */
export function readXml(relativeToApp: string): Document {
  const document = new DOMParser().parseFromString(readText(relativeToApp), 'application/xml');
  const error = document.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`${relativeToApp} is not well-formed XML: ${error.textContent ?? ''}`);
  return document;
}

export function androidAttr(element: Element, name: string): string | null {
  return element.getAttributeNS(ANDROID_NS, name);
}

export function elements(root: Document | Element, tag: string): Element[] {
  return Array.from(root.getElementsByTagName(tag));
}

/** The settings a release build is made with: .env.production as committed. */
export function productionEnv(): Record<string, string> {
  const entries = readText('.env.production')
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#'))
    .map((line) => {
      const at = line.indexOf('=');
      return [line.slice(0, at).trim(), line.slice(at + 1).trim()] as const;
    });
  return { ...Object.fromEntries(entries), MODE: 'production' };
}

export function requiredSetting(env: Record<string, string>, key: string): string {
  const value = env[key];
  if (value === undefined || value === '') throw new Error(`${key} is not set for production`);
  return value;
}

/** Whether a resource reference such as "@mipmap/ic_launcher" names a file under res/. */
export function resourceExists(reference: string): boolean {
  const match = /^@(\w+)\/(\w+)$/.exec(reference);
  if (!match) return false;
  const [, type, name] = match;
  return readdirSync(resDir)
    .filter((folder) => folder === type || folder.startsWith(`${type}-`))
    .some((folder) =>
      ['.xml', '.png', '.webp'].some((ext) => existsSync(path.join(resDir, folder, `${name}${ext}`))),
    );
}
