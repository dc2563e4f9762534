import type { ChargerLinkSource } from './charger_link_source';

const chargerPath = /^\/qr\/charger\/([^/]+)\/?$/;

/**
 * In a browser the link that opened the app is the address it was loaded from. The scan host's
 * charger links lead to the app's own `/qr/charger/<segment>`, so that address stands for the
 * charger link with the same segment. Nothing arrives while the page runs.
 */
export class WebChargerLinkSource implements ChargerLinkSource {
  constructor(
    private readonly launchAddress: URL | undefined,
    private readonly chargerLinkPrefix: string,
  ) {}

  async getLaunchLink(): Promise<string | undefined> {
    if (!this.launchAddress) return undefined;
    const segment = chargerPath.exec(this.launchAddress.pathname)?.[1];
    return segment === undefined ? this.launchAddress.href : `${this.chargerLinkPrefix}${segment}`;
  }

  listen(): () => void {
    return () => {};
  }
}
