import { useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import {
  DefaultAlert,
  DefaultForm,
  DefaultTextFormField,
  digitsOnly,
  showDialog,
  useFormKey,
} from '@/core/ui/controls';

const MIN_KWH = 1;
const MAX_KWH = 200;
const INT64_MAX = 9_223_372_036_854_775_807n;

/** Empty passes; a whole number from 1 to 200 passes; anything else gives its message. */
export function validateOptionalKwh(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  if (!/^[+-]?\d+$/.test(trimmed) || BigInt(trimmed) > INT64_MAX || BigInt(trimmed) < -INT64_MAX - 1n) {
    return S.current.inputErrors;
  }
  const value = Number(trimmed);
  if (value < MIN_KWH || value > MAX_KWH) return S.current.kwhMustBe;
  return undefined;
}

/** The limit the dialog closes with: a whole number, null for none, false for "Cancel". */
export type RequestSessionResult = number | null | false;

function RequestSessionAlert({ close }: { close: (result: RequestSessionResult) => void }) {
  const formKey = useFormKey();
  const [text, setText] = useState('');
  const s = S.current;
  const confirm = () => {
    if (!formKey.validate()) return;
    const trimmed = text.trim();
    close(trimmed === '' ? null : Number(trimmed));
  };
  return (
    <DefaultAlert
      title={s.activateSession}
      confirmText={s.activate}
      onConfirm={confirm}
      onCancel={() => close(false)}
      content={
        <DefaultForm formKey={formKey} onSubmit={confirm}>
          <DefaultTextFormField
            value={text}
            onChange={setText}
            hintText={s.optionalTotalKwh}
            keyboardType="number"
            inputFormatters={[digitsOnly]}
            validator={validateOptionalKwh}
          />
        </DefaultForm>
      }
    />
  );
}

/** Asks for the optional kWh limit; a tap outside counts as "Cancel". */
export async function showRequestSessionAlert(): Promise<RequestSessionResult> {
  const result = await showDialog<RequestSessionResult>((close) => <RequestSessionAlert close={close} />);
  return result === undefined ? false : result;
}
