/** `?k=v&…` with the keys in the order given, each part percent-encoded; empty for no keys. */
export function queryText(query: Readonly<Record<string, string>>): string {
  const parts = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}
