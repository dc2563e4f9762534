/*
 * Shared form for adding and updating a vehicle. It keeps the fields as text in one state object,
 * ties each input to that object and to the validator through a small helper, and passes the texts
 * to onValid on submit. Turning them into numbers and sending them is left to the caller.
 */
import { useState } from 'react';
import { S } from '@/core/l10n/generated/l10n';
import {
  DefaultElevatedButton,
  DefaultForm,
  DefaultTextFormField,
  denyPattern,
  digitsOnly,
  useFormKey,
} from '@/core/ui/controls';
import { Assets } from '@/core/ui/resources/assets.gen';
import styles from '@/features/vehicles/presentations/screens/vehicles.module.css';
import { type VehicleFormValues, validateVehicleForm } from './vehicle_form_fields';

// The point stays so a fraction can be refused with the field's message, never silently joined ("77.4" → 774).
const batteryCharacters = denyPattern(/[^0-9.]/);

export interface VehicleFormProps {
  initial: VehicleFormValues;
  isLoading: boolean;
  /** Runs with the field texts once every field is valid. */
  onValid: (values: VehicleFormValues) => void;
}

/** The four vehicle fields, checked when "Submit" is pressed. */
export function VehicleForm({ initial, isLoading, onValid }: VehicleFormProps) {
  const formKey = useFormKey();
  // The prop sets the state on the first render only, so a later change to it doesn't overwrite
  // what the user typed.
  const [values, setValues] = useState(initial);
  const s = S.current;
  const field = (name: keyof VehicleFormValues) => ({
    value: values[name],
    // Builds on the latest values, so changes to two fields before a new render both survive.
    onChange: (value: string) => setValues((current) => ({ ...current, [name]: value })),
    // Validates the whole form with this field's text swapped in, then takes its own error alone.
    // A vehicle that starts at 77.4 passes untouched, while a typed 60.5 is refused because it is
    // not whole.
    validator: (value: string) => validateVehicleForm({ ...values, [name]: value }, initial.battery)[name],
    name,
  });
  return (
    <DefaultForm formKey={formKey} className={styles.form} onSubmit={() => onValid(values)}>
      <img className={styles.formImage} src={Assets.images.evCar} alt="" />
      <DefaultTextFormField {...field('brand')} hintText={s.brand} keyboardType="text" />
      <DefaultTextFormField {...field('model')} hintText={s.model} keyboardType="text" />
      <DefaultTextFormField
        {...field('year')}
        hintText={s.year}
        keyboardType="number"
        inputFormatters={[digitsOnly]}
      />
      <DefaultTextFormField
        {...field('battery')}
        hintText={s.batteryCapacity}
        keyboardType="number"
        inputFormatters={[batteryCharacters]}
      />
      <DefaultElevatedButton text={s.submit} type="submit" isLoading={isLoading} />
    </DefaultForm>
  );
}
