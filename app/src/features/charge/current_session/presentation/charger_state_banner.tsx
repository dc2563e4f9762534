/*
 * Chooses one of three renderings from the report's state. Offline and fault each return early
 * with a banner that pairs the badge with text, and every remaining state falls through to the
 * badge alone. Each branch is a polite live region under the same label, so a screen reader can
 * announce a change without cutting off what it is reading.
 */
import { S } from '@/core/l10n/generated/l10n';
import { useNavigator } from '@/core/navigation/navigator_context';
import { DefaultOutlinedButton } from '@/core/ui/controls';
import { chargeLabels } from '@/features/charge/charge_labels';
import type { ChargerStateReport } from '@/features/charge/chargers/domain/entities/charger_state';
import { chargerStatusName } from '@/features/charge/chargers/domain/entities/charger_status_name';
import { ChargerStateBadge } from '@/features/charge/chargers/presentation/widgets/charger_state_badge';
import styles from './sessions.module.css';

/**
 * The charger's state at the top of its Charge tab: offline and fault as lasting banners (offline with
 * the way to the configuration), the other states as a badge.
 */
export function ChargerStateBanner({ report }: { report: ChargerStateReport }) {
  const navigator = useNavigator();
  const s = S.current;
  if (report.state === 'offline') {
    return (
      <section className={styles.offlineBanner} aria-label={s.chargerStatus} aria-live="polite">
        <ChargerStateBadge state="offline" />
        <p className={styles.bannerText}>{s.chargerOffline}</p>
        <DefaultOutlinedButton
          text={s.chargerConfiguration}
          onPressed={() => navigator.go('chargerInstructions')}
        />
      </section>
    );
  }
  // A fault report may arrive without naming its fault; `'error'` is then passed to
  // `chargerStatusName`, so the sentence still has a status name in it.
  if (report.state === 'fault') {
    return (
      <section className={styles.faultBanner} aria-label={s.chargerStatus} aria-live="polite">
        <ChargerStateBadge state="fault" />
        <p className={styles.bannerText}>
          {chargeLabels().chargerFault(chargerStatusName(report.fault ?? 'error'))}
        </p>
      </section>
    );
  }
  return (
    <section aria-label={s.chargerStatus} aria-live="polite">
      <ChargerStateBadge state={report.state} />
    </section>
  );
}
