// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { elements, productionEnv, readXml, requiredSetting } from './android_project';

const config = readXml('android/app/src/main/res/xml/network_security_config.xml');

describe('network_security_config.xml', () => {
  it('refuses cleartext by default', () => {
    const base = elements(config, 'base-config');
    expect(base).toHaveLength(1);
    expect(base[0]?.getAttribute('cleartextTrafficPermitted')).toBe('false');
  });

  it('allows cleartext only to the charger page address itself', () => {
    const chargerPage = new URL(requiredSetting(productionEnv(), 'VITE_CHARGER_PAGE_URL'));
    expect(chargerPage.protocol).toBe('http:');

    const cleartextDomains = elements(config, 'domain-config')
      .filter((domainConfig) => domainConfig.getAttribute('cleartextTrafficPermitted') !== 'false')
      .flatMap((domainConfig) => elements(domainConfig, 'domain'))
      .map((domain) => ({
        host: domain.textContent?.trim(),
        includeSubdomains: domain.getAttribute('includeSubdomains'),
      }));
    // The shipped address itself is checked with the production settings.
    expect(cleartextDomains).toEqual([{ host: chargerPage.hostname, includeSubdomains: 'false' }]);
  });

  it('trusts no user-installed certificates', () => {
    expect(elements(config, 'certificates').map((element) => element.getAttribute('src'))).not.toContain(
      'user',
    );
  });
});
