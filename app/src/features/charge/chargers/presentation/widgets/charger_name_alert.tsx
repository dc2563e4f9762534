import { useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import {
  DefaultAlert,
  DefaultForm,
  DefaultTextFormField,
  LoadingIndicator,
  useFormKey,
} from '@/core/ui/controls';
import styles from '@/features/charge/chargers/presentation/screens/chargers.module.css';

export function validateChargerName(value: string): string | undefined {
  return value === '' ? S.current.pleaseEnterChargerName : undefined;
}

export interface ChargerNameAlertProps {
  title: string;
  initialName: string;
  /** While the request runs the field gives way to a spinner and submitting is ignored. */
  loading: boolean;
  /** Called with the name as typed, once the field is valid. */
  onSubmit: (name: string) => void;
}

/** The body shared by the register and rename dialogs: one name field; Enter submits. */
export function ChargerNameAlert({ title, initialName, loading, onSubmit }: ChargerNameAlertProps) {
  const formKey = useFormKey();
  const [name, setName] = useState(initialName);

  const submit = () => {
    if (loading || !formKey.validate()) return;
    onSubmit(name);
  };

  return (
    <DefaultAlert
      title={title}
      confirmText={S.current.submit}
      onConfirm={submit}
      isLoading={loading}
      content={
        loading ? (
          <div className={styles.dialogLoading}>
            <LoadingIndicator />
          </div>
        ) : (
          <DefaultForm formKey={formKey} onSubmit={submit}>
            <DefaultTextFormField
              value={name}
              onChange={setName}
              hintText={S.current.chargerName}
              keyboardType="name"
              validator={validateChargerName}
              autoComplete="off"
            />
          </DefaultForm>
        )
      }
    />
  );
}
