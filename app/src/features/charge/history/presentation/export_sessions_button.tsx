/*
 * Builds a CSV from the sessions it is given and hands it to the platform's share function when
 * the button is pressed. The `busy` flag spans the whole export.
 */
import { useState } from 'react';
import { ShareException } from '@/core/exception';
import { shareFile } from '@/core/platform/share/share';
import { DefaultOutlinedButton } from '@/core/ui/controls';
import { showToast } from '@/core/ui/toast';
import { chargeLabels } from '@/features/charge/charge_labels';
import type { SessionEntity } from '@/features/charge/sessions/domain/session_entity';
import styles from './history.module.css';
import { sessionsCsv, sessionsCsvFileName } from './sessions_csv';

/** Shares (Android) or downloads (browser) the listed sessions as a CSV file. */
export function ExportSessionsButton({
  chargerName,
  sessions,
}: {
  chargerName: string;
  sessions: readonly SessionEntity[];
}) {
  const [busy, setBusy] = useState(false);
  const labels = chargeLabels();
  const exportSessions = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // The contents are built at the press, from the sessions of the current render.
      // `exportFailed` is passed along as the message for a failure.
      await shareFile(
        {
          fileName: sessionsCsvFileName(chargerName),
          mimeType: 'text/csv;charset=utf-8',
          contents: sessionsCsv(sessions),
          title: labels.exportSessions,
        },
        labels.exportFailed,
      );
    } catch (failure) {
      // Only a share failure becomes a toast; any other error is rethrown rather than hidden
      // behind a message.
      if (!(failure instanceof ShareException)) throw failure;
      showToast(failure.message);
    } finally {
      // Runs after success, a toast or a rethrow alike; without it one failed export would leave
      // the button ignoring presses.
      setBusy(false);
    }
  };
  return (
    <div className={styles.export}>
      <DefaultOutlinedButton text={labels.exportSessions} onPressed={() => void exportSessions()} />
    </div>
  );
}
