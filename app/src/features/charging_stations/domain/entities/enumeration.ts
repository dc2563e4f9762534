/** One member of a fixed table of JSON texts; the member keeps its JSON text. */
export interface EnumMember<K extends string = string> {
  /** The member's own name (`charing`, `iec62196T2`). */
  readonly member: K;
  readonly json: string;
  /** The text screens show; the JSON text where the table gives none. */
  readonly name: string;
}

export function enumMember<K extends string>(member: K, json: string, name: string = json): EnumMember<K> {
  return Object.freeze({ member, json, name });
}

/** Exact, case-sensitive look-up of a JSON text; an unknown text throws `fail()`. */
export function lookUpJson<M extends EnumMember>(members: readonly M[], text: string, fail: () => Error): M {
  for (const candidate of members) if (candidate.json === text) return candidate;
  throw fail();
}
