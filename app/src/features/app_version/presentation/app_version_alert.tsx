import { S } from '@/core/l10n/generated/l10n';
import { launchAppStore } from '@/core/platform/launchers/launchers';
import { DefaultAlert, useDialogScope } from '@/core/ui/controls';

/**
 * The invitation to update. "Update" opens the store and closes once that is done; when the store
 * cannot be opened the dialog stays and the failure goes to the process-wide error reporting.
 */
export function AppVersionAlert() {
  const scope = useDialogScope();
  const update = async () => {
    await launchAppStore();
    scope?.close();
  };
  return (
    <DefaultAlert
      title={S.current.updateTheApp}
      content={<p style={{ margin: 0, textAlign: 'center' }}>{S.current.updateTheAppDescription}</p>}
      confirmText={S.current.update}
      onConfirm={() => void update()}
    />
  );
}
