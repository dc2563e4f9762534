/** A charger QR link is any link that begins with the charger link prefix; the rest is not looked at here. */
export function isChargerLink(link: string | undefined, prefix: string): boolean {
  return link !== undefined && prefix !== '' && link.startsWith(prefix);
}
