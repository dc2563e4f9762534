import { extraMessages } from '@/core/l10n/extra_messages';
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
/** Model years run from this one to next year; the backend checks the same range. */
export const FIRST_MODEL_YEAR = 1900;

/** The latest model year a form accepts: next year. */
export function latestModelYear(now: Date = new Date()): number {
  return now.getFullYear() + 1;
}

/** Field text for a vehicle's battery, exactly as the backend holds it (a fraction included). */
export function batteryFieldText(battery: number): string {
  return String(battery);
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * Only emptiness counts as missing; checks run on submit. A battery typed by the user is a whole
 * number (a decimal point is refused with the field's range message); `untouchedBattery`, the text
 * the field started with, passes as it is, since it is sent unchanged.
 */
export function validateVehicleForm(
  values: VehicleFormValues,
  untouchedBattery?: string,
  now: Date = new Date(),
): VehicleFormErrors {
  const errors: VehicleFormErrors = {};
  const required = S.current.fieldRequired;
  if (values.brand === '') errors.brand = required;
  if (values.model === '') errors.model = required;
  if (values.year === '') errors.year = required;
  else {
    const year = Number(values.year);
    const latest = latestModelYear(now);
    if (!WHOLE_NUMBER.test(values.year) || year < FIRST_MODEL_YEAR || year > latest) {
      errors.year = extraMessages().yearRange(FIRST_MODEL_YEAR, latest);
    }
  }
  if (values.battery === '') errors.battery = required;
  else if (values.battery !== untouchedBattery) {
    const battery = Number(values.battery);
    if (!WHOLE_NUMBER.test(values.battery) || battery < MIN_BATTERY || battery > MAX_BATTERY) {
      errors.battery = S.current.batteryRangesFrom10To200kwh;
    }
  }
  return errors;
}

/**
 * Params from valid field texts (year and a typed battery as whole numbers). A battery left as
 * `original` showed it is sent as `original` holds it, fraction and all.
 */
export function paramsFromForm(values: VehicleFormValues, original?: { battery: number }): VehicleParams {
  const battery =
    original !== undefined && values.battery === batteryFieldText(original.battery)
      ? original.battery
      : Number(values.battery);
  return new VehicleParams(battery, values.brand, values.model, Number(values.year));
}
