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

// Each table's members by JSON text, made on first look-up: a list of 10,000 stations looks up
// some 80,000 texts.
const byJson = new WeakMap<readonly EnumMember[], ReadonlyMap<string, EnumMember>>();

/** Exact, case-sensitive look-up of a JSON text; an unknown text throws `fail()`. */
export function lookUpJson<M extends EnumMember>(members: readonly M[], text: string, fail: () => Error): M {
  let index = byJson.get(members) as ReadonlyMap<string, M> | undefined;
  if (index === undefined) {
    const made = new Map<string, M>();
    // The first member with a text wins, as a search in order would find it.
    for (const member of members) if (!made.has(member.json)) made.set(member.json, member);
    byJson.set(members, made);
    index = made;
  }
  const member = index.get(text);
  if (member === undefined) throw fail();
  return member;
}
