import * as v from 'valibot';

/** A wire answer that does not have the shape we rely on; services map it into the error family. */
export class MalformedAnswerError extends Error {
  constructor(what: string, issues: readonly v.BaseIssue<unknown>[]) {
    const details = issues.map((i) => `${v.getDotPath(i) ?? '(root)'}: ${i.message}`).join('; ');
    super(`Malformed ${what}: ${details}`);
    this.name = 'MalformedAnswerError';
  }
}

/** Strict decoding of an outside record; throws only MalformedAnswerError. */
export function decode<S extends v.GenericSchema>(schema: S, json: unknown, what: string): v.InferOutput<S> {
  const result = v.safeParse(schema, json);
  if (!result.success) throw new MalformedAnswerError(what, result.issues);
  return result.output;
}
