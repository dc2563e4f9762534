import type { FormValues } from './html.js';

export interface Submission extends FormValues {
  /** Checked only, never kept. */
  password: string;
  /** The served form's token; empty when missing. */
  token: string;
}

/** Reads the urlencoded form; checkboxes count as set when present. */
export function readSubmission(body: string): Submission {
  const fields = new URLSearchParams(body);
  const mac = fields.get('mac');
  return {
    ssid: (fields.get('ssid') ?? '').trim(),
    password: fields.get('password') ?? '',
    noWifi: fields.has('no_wifi'),
    chargeWithoutNfc: fields.has('charge_without_nfc'),
    lockByNfc: fields.has('lock_by_nfc'),
    mac: mac === null || mac === '' ? null : mac,
    token: fields.get('form_token') ?? '',
  };
}

/** The device's own rules: a WPA2 pass phrase is 8 to 63 characters; an open network has none. */
export function checkSubmission(submission: Submission): string[] {
  if (submission.noWifi) return [];
  const errors: string[] = [];
  const ssidBytes = Buffer.byteLength(submission.ssid, 'utf8');
  if (ssidBytes === 0) errors.push('Enter the Wi-Fi name, or check "I Don\'t Have Wi-Fi".');
  else if (ssidBytes > 32) errors.push('The Wi-Fi name can be at most 32 bytes long.');
  const length = [...submission.password].length;
  if (length > 0 && (length < 8 || length > 63))
    errors.push('The Wi-Fi password must be 8 to 63 characters.');
  return errors;
}
