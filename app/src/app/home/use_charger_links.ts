import { useEffect } from 'react';
import { settings } from '@/core/config/settings';
import { S } from '@/core/l10n/generated/l10n';
import type { ChargerLinkSource } from '@/core/platform/links/charger_link_source';
import { isChargerLink } from '@/core/platform/links/is_charger_link';
import { showToast } from '@/core/ui/toast';
import type { HomeShellState } from './home_shell_state';

export const CHARGE_TAB = 1;

/**
 * Charger links select the "Charge" tab. The launch link is looked at once per start; if the platform
 * cannot tell it, no links are listened to. Links arriving later are heard while the layout lives.
 * (The map-visibility flag is left as it is: only a tap on a tab changes it.)
 */
export function useChargerLinks(shell: HomeShellState, source: ChargerLinkSource): void {
  useEffect(() => {
    const handle = (link: string | undefined) => {
      if (isChargerLink(link, settings.chargerLinkPrefix)) shell.select(CHARGE_TAB);
    };
    let active = true;
    let stop = () => {};
    const start = async () => {
      if (!shell.launchLinkChecked) {
        shell.launchLinkChecked = true;
        try {
          handle(await source.getLaunchLink());
        } catch {
          shell.linksStopped = true;
        }
      }
      if (!active || shell.linksStopped) return;
      stop = source.listen(handle, () => showToast(S.current.somethingWentWrong));
    };
    void start();
    return () => {
      active = false;
      stop();
    };
  }, [shell, source]);
}
