import * as v from 'valibot';

/** Any finite JSON number. */
export const wireNumber = v.pipe(v.number(), v.finite());
/** A JSON number without a fraction. */
export const wireInteger = v.pipe(v.number(), v.integer());
/**
 * A real-valued JSON number. JSON.parse keeps no trace of "30" against "30.0", and the backend
 * writes a whole-degree position as "30", so any finite number is accepted.
 */
export const wireReal = wireNumber;
