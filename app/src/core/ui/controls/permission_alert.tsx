import { S } from '@/core/l10n/generated/l10n';
import { openAppSettings } from '@/core/platform/permissions/permissions';
import { DefaultAlert } from './default_alert';
import { useDialogScope } from './dialog/dialog_scope';

/** The permissions the app may have to send the user to the settings for. */
export type AppPermission = 'camera';

function description(permission: AppPermission): string {
  switch (permission) {
    case 'camera':
      return S.current.cameraPermissionDescription;
  }
}

export interface PermissionAlertProps {
  permission: AppPermission;
  /** Closes the alert; defaults to closing the shown dialog. */
  onClose?: () => void;
}

/** Asks the user to allow a permission in the device settings after it was refused for good. */
export function PermissionAlert({ permission, onClose }: PermissionAlertProps) {
  const scope = useDialogScope();
  const close = onClose ?? (() => scope?.close());
  return (
    <DefaultAlert
      title={S.current.requestPermission}
      content={<p>{description(permission)}</p>}
      confirmText={S.current.settings}
      onConfirm={() => {
        void openAppSettings().finally(close);
      }}
      onCancel={close}
    />
  );
}
