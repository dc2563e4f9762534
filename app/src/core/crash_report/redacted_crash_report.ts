import type { RecordExceptionOptions, StackFrame } from '@capacitor-firebase/crashlytics';

const MAX_MESSAGE = 1000;
const MAX_FRAMES = 40;

/**
 * What may name a person or open an account, most specific first: identity tokens and bearer
 * headers, e-mail addresses, the query and fragment of addresses (codes, keys, e-mail links),
 * MAC addresses of chargers, long key-like runs, phone numbers.
 */
const REDACTIONS: readonly (readonly [RegExp, string])[] = [
  [/\beyJ[\w-]*\.[\w-]*\.[\w-]*/g, '[token]'],
  [/\bBearer\s+\S+/gi, 'Bearer [token]'],
  [/[^\s@<>()"'`,;:]+@[^\s@<>()"'`,;:]+\.[a-z]{2,}/gi, '[email]'],
  [/\b([a-z][a-z\d+.-]*:\/\/[^\s?#"'`]*)[?#][^\s"'`]*/gi, '$1?[redacted]'],
  [/\b(?:[\da-f]{2}[:-]){5}[\da-f]{2}\b/gi, '[mac]'],
  // Keys and tokens mix letters and digits; a long plain name does not.
  [/(?=[\w+-]*\d)(?=[\w+-]*[a-z])[\w+-]{24,}={0,2}/gi, '[secret]'],
  [/\+?\d[\d\s().-]{6,}\d/g, '[number]'],
];

/** The text with everything personal or secret replaced by a marker. */
export function redact(text: string): string {
  return REDACTIONS.reduce((current, [pattern, marker]) => current.replace(pattern, marker), text);
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  // Other thrown values are not serialised: an object may carry anything.
  return `thrown ${error === null ? 'null' : typeof error}`;
}

// V8's frame lines: "    at name (https://localhost/assets/index.js:1:2345)" or "    at https://…:1:2".
const FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;

function framesOf(error: unknown): StackFrame[] {
  if (!(error instanceof Error) || typeof error.stack !== 'string') return [];
  return error.stack
    .split('\n')
    .flatMap((line) => {
      const match = FRAME.exec(line);
      if (!match) return [];
      const [, functionName, file = '', lineNumber = '0'] = match;
      return [
        {
          functionName: redact(functionName ?? '<anonymous>'),
          fileName: redact(file),
          lineNumber: Number(lineNumber),
        },
      ];
    })
    .slice(0, MAX_FRAMES);
}

/** The report of one failure, redacted, with whether it was fatal and why as custom keys. */
export function crashReportOf(
  error: unknown,
  options: { fatal: boolean; reason?: string },
): RecordExceptionOptions {
  const keysAndValues: NonNullable<RecordExceptionOptions['keysAndValues']> = [
    { key: 'fatal', value: options.fatal, type: 'boolean' },
  ];
  if (options.reason) keysAndValues.push({ key: 'reason', value: redact(options.reason), type: 'string' });
  return {
    message: redact(messageOf(error)).slice(0, MAX_MESSAGE),
    stacktrace: framesOf(error),
    keysAndValues,
  };
}
