import { useEffect, useState } from 'react';
import { settings } from '@/core/config/settings';
import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
import { useForeignHistoryEntries } from '@/core/navigation/use_foreign_history_entries';
import { openPageInNativeView } from '@/core/platform/page_view/page_view_for_platform';
import { isNativePlatform } from '@/core/platform/platform';
import { AppLoadingWidget, PageAppBar } from '@/core/ui/controls';
import styles from './charger_configuration.module.css';

/**
 * The frame's rights: the device's own form may be submitted and loads in place; the page may
 * not run scripts, reach the app, open windows or navigate the app away. It keeps its own origin
 * (harmless without scripts) so its Submit reaches the device as a same-origin post, the only
 * kind the device takes.
 */
export const CHARGER_PAGE_SANDBOX = 'allow-forms allow-same-origin';

/** Route `chargerConfiguration`: the charger's own set-up page, shown as the charger serves it. */
export function ChargerConfigurationScreen() {
  return isNativePlatform() ? <NativeChargerPage /> : <FramedChargerPage />;
}

/**
 * In the Android app the plain-HTTP page opens in a native web view of its own, so the app's view
 * keeps mixed content blocked; closing that view (its button or the back key) leaves this route.
 */
function NativeChargerPage() {
  const navigator = useNavigator();
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let disposed = false;
    const view = openPageInNativeView(settings.chargerPageUrl, () => {
      if (!disposed) navigator.pop();
    });
    view.catch(() => setFailed(true));
    return () => {
      disposed = true;
      void view.then((opened) => opened.dispose()).catch(() => undefined);
    };
  }, [navigator]);

  return (
    <div className={styles.page}>
      <PageAppBar title={S.current.chargerConfiguration} onBack={() => navigator.pop()} />
      <div className={styles.centred}>
        {failed ? <p role="alert">{S.current.somethingWentWrong}</p> : <AppLoadingWidget />}
      </div>
    </div>
  );
}

/** In a browser the page is a sandboxed frame of the app's own page. */
function FramedChargerPage() {
  const navigator = useNavigator();
  const [loading, setLoading] = useState(true);
  // A Submit inside the frame adds history entries; the navigator steps back over them.
  const onFrameLoad = useForeignHistoryEntries();

  return (
    <div className={styles.page}>
      <PageAppBar title={S.current.chargerConfiguration} onBack={() => navigator.pop()} />
      <div className={styles.frameBox}>
        <iframe
          className={styles.frame}
          src={settings.chargerPageUrl}
          sandbox={CHARGER_PAGE_SANDBOX}
          referrerPolicy="no-referrer"
          title={S.current.chargerConfiguration}
          onLoad={() => {
            onFrameLoad();
            setLoading(false);
          }}
        />
        {loading && (
          <div className={styles.loading}>
            <AppLoadingWidget />
          </div>
        )}
      </div>
    </div>
  );
}
