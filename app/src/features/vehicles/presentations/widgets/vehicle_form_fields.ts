import { S } from '@/core/l10n/generated/l10n';
import { VehicleParams } from '@/features/vehicles/domain/entities/vehicle_params';

export interface VehicleFormValues {
  brand: string;
  model: string;
  year: string;
  battery: string;
}

export type VehicleFormErrors = Partial<Record<keyof VehicleFormValues, string>>;

const MIN_BATTERY = 10;
const MAX_BATTERY = 200;

/** Field text for a vehicle's battery: fractions from the backend are rounded so the integer field can hold them. */
export function batteryFieldText(battery: number): string {
  return String(Math.round(battery));
}

/** Only emptiness counts as missing; checks run on submit. */
export function validateVehicleForm(values: VehicleFormValues): VehicleFormErrors {
  const errors: VehicleFormErrors = {};
  const required = S.current.fieldRequired;
  if (values.brand === '') errors.brand = required;
  if (values.model === '') errors.model = required;
  if (values.year === '') errors.year = required;
  else if (!Number.isSafeInteger(Number(values.year))) errors.year = S.current.invalidRange;
  if (values.battery === '') errors.battery = required;
  else {
    const battery = Number(values.battery);
    if (!Number.isInteger(battery) || battery < MIN_BATTERY || battery > MAX_BATTERY) {
      errors.battery = S.current.batteryRangesFrom10To200kwh;
    }
  }
  return errors;
}

/** Params from valid field texts (battery and year as whole numbers). */
export function paramsFromForm(values: VehicleFormValues): VehicleParams {
  return new VehicleParams(Number(values.battery), values.brand, values.model, Number(values.year));
}
