import { S } from '@/generated/l10n';
import { DefaultTextFormField } from '@/ui/controls';

export function validateChargerName(value: string): string | undefined {
  return value === '' ? S.current.pleaseEnterChargerName : undefined;
}

/** The one field of the register and rename dialogs; Enter submits their form. */
export function ChargerNameField({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return (
    <DefaultTextFormField
      value={value}
      onChange={onChange}
      hintText={S.current.chargerName}
      keyboardType="name"
      validator={validateChargerName}
      autoComplete="off"
    />
  );
}
