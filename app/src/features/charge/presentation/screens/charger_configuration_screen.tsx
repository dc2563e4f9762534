import { useEffect, useRef, useState } from 'react';
import { settings } from '@/config/settings';
import { S } from '@/generated/l10n';
import { AppLoadingWidget, PageAppBar } from '@/ui/controls';
import { useNavigator } from '@/ui/navigation/navigator_context';
import styles from './charger_configuration.module.css';

/**
 * The frame's rights: the device's own form may be submitted and loads in place; the page may
 * not run scripts, reach the app, open windows or navigate the app away.
 */
export const CHARGER_PAGE_SANDBOX = 'allow-forms';

/** Route `chargerConfiguration`: the charger's own set-up page, shown as the charger serves it. */
export function ChargerConfigurationScreen() {
  const navigator = useNavigator();
  const [loading, setLoading] = useState(true);
  const [leaving, setLeaving] = useState(false);
  // History length once the frame first loaded: every later navigation inside the frame (a Submit)
  // adds an entry of the frame's own to the browser history.
  const historyAtFirstLoad = useRef<number | undefined>(undefined);

  // The frame goes first, then the history steps back over its entries and this page's in one
  // traversal, which the navigator sees as going back from this page.
  useEffect(() => {
    if (!leaving) return;
    const first = historyAtFirstLoad.current;
    const frameEntries = first === undefined ? 0 : window.history.length - first;
    if (frameEntries > 0) window.history.go(-(frameEntries + 1));
    else navigator.pop();
  }, [leaving, navigator]);

  return (
    <div className={styles.page}>
      <PageAppBar title={S.current.chargerConfiguration} onBack={() => setLeaving(true)} />
      <div className={styles.frameBox}>
        {!leaving && (
          <iframe
            className={styles.frame}
            src={settings.chargerPageUrl}
            sandbox={CHARGER_PAGE_SANDBOX}
            referrerPolicy="no-referrer"
            title={S.current.chargerConfiguration}
            onLoad={() => {
              historyAtFirstLoad.current ??= window.history.length;
              setLoading(false);
            }}
          />
        )}
        {loading && (
          <div className={styles.loading}>
            <AppLoadingWidget />
          </div>
        )}
      </div>
    </div>
  );
}
