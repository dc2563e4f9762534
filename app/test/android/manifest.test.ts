// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { chargerLinkProperties } from '../../../scripts/lib/release_settings.js';
import {
  androidAttr,
  elements,
  productionEnv,
  readText,
  readXml,
  requiredSetting,
  resourceExists,
} from './android_project';

const gradle = readText('android/app/build.gradle');

/**
 * Parsed once and only read by the tests. readXml throws on malformed XML, so a broken manifest
 * stops the whole file before any test runs.
 */
const manifest = readXml('android/app/src/main/AndroidManifest.xml');
const application = elements(manifest, 'application')[0];
const activities = elements(manifest, 'activity');

function hasAction(filter: Element, action: string): boolean {
  return elements(filter, 'action').some((element) => androidAttr(element, 'name') === action);
}

function hasCategory(filter: Element, category: string): boolean {
  return elements(filter, 'category').some((element) => androidAttr(element, 'name') === category);
}

/** Filters through which a browser or another app can hand this app a link. */
const linkFilters = elements(manifest, 'intent-filter').filter(
  (filter) =>
    hasAction(filter, 'android.intent.action.VIEW') &&
    hasCategory(filter, 'android.intent.category.BROWSABLE'),
);

describe('AndroidManifest.xml', () => {
  it('ships no debuggable or cleartext switch of its own', () => {
    // The star matches every element, so a switch on an activity is caught as well as one on the
    // application; the tag name in the failure message tells which.
    for (const element of elements(manifest, '*')) {
      expect(androidAttr(element, 'debuggable'), element.tagName).toBeNull();
      expect(androidAttr(element, 'usesCleartextTraffic'), element.tagName).toBeNull();
    }
    expect(application).toBeDefined();
    expect(application && androidAttr(application, 'networkSecurityConfig')).toBe(
      '@xml/network_security_config',
    );
  });

  it('keeps every activity in portrait', () => {
    // Without this an empty list would skip the loop and the test would pass with nothing checked.
    expect(activities.length).toBeGreaterThan(0);
    for (const activity of activities) {
      expect(androidAttr(activity, 'screenOrientation'), androidAttr(activity, 'name') ?? '').toBe(
        'portrait',
      );
    }
  });

  it('asks for the network, the camera and the location', () => {
    const permissions = elements(manifest, 'uses-permission').map((element) => androidAttr(element, 'name'));
    // arrayContaining accepts further permissions and any order; only a missing one fails.
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.CAMERA',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
      ]),
    );
  });

  it('opens only verified https charger links, of the host and path the sync writes', () => {
    expect(linkFilters).toHaveLength(1);
    const [filter] = linkFilters;
    // Narrows the type for the lines below; the length check has already failed the test when
    // there is no filter.
    if (!filter) return;
    expect(androidAttr(filter, 'autoVerify')).toBe('true');
    expect(hasCategory(filter, 'android.intent.category.DEFAULT')).toBe(true);
    // Absent attributes are read as null and compared too, so adding a path or pathPattern to the
    // filter fails the test just as a second data element does.
    const data = elements(filter, 'data').map((element) => ({
      scheme: androidAttr(element, 'scheme'),
      host: androidAttr(element, 'host'),
      pathPrefix: androidAttr(element, 'pathPrefix'),
      path: androidAttr(element, 'path'),
      pathPattern: androidAttr(element, 'pathPattern'),
    }));
    // No host is written by hand: Gradle fills these from charger_link.properties.
    expect(data).toEqual([
      {
        scheme: 'https',
        host: `\${chargerLinkHost}`,
        pathPrefix: `\${chargerLinkPathPrefix}`,
        path: null,
        pathPattern: null,
      },
    ]);
    // These match the Gradle source as text, so even a change of quotes or spacing there fails the
    // test.
    expect(gradle).toContain("chargerLinkHost: chargerLink.getProperty('host')");
    expect(gradle).toContain("chargerLinkPathPrefix: chargerLink.getProperty('pathPrefix')");

    // Ties the setting to the generated properties: a prefix on the host example.com must give the
    // line host=example.com followed directly by pathPrefix=/qr/charger/.
    const prefix = new URL(requiredSetting(productionEnv(), 'VITE_CHARGER_LINK_PREFIX'));
    expect(prefix.pathname).toBe('/qr/charger/');
    expect(chargerLinkProperties(productionEnv())).toContain(
      `host=${prefix.hostname}\npathPrefix=${prefix.pathname}\n`,
    );
  });

  it('declares the ML Kit code scanner module', () => {
    const metadata = elements(manifest, 'meta-data').filter(
      (element) => androidAttr(element, 'name') === 'com.google.mlkit.vision.DEPENDENCIES',
    );
    // The exact list fails on a missing entry, a second one or another value.
    expect(metadata.map((element) => androidAttr(element, 'value'))).toEqual(['barcode_ui']);
  });

  it('names only resources that exist', () => {
    const references = elements(manifest, '*').flatMap((element) =>
      Array.from(element.attributes)
        .map((attribute) => attribute.value)
        .filter((value) => /^@(xml|mipmap|drawable)\//.test(value)),
    );
    // Proves that the scan found something; with no references the loop below would check nothing.
    expect(references).toEqual(
      expect.arrayContaining(['@mipmap/ic_launcher', '@xml/network_security_config']),
    );
    for (const reference of references) expect(resourceExists(reference), reference).toBe(true);
  });
});
