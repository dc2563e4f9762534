import { settings } from '@/core/config/settings';
import { InvalidMACAddressException } from '@/core/exception/validation_exception';
import { decodeBase64Strict } from '@/core/platform/qr_code/strict_base64';
import { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';

/** The text printed before the address on chargers whose code carries no link. */
export const BARE_CHARGER_CODE_PREFIX = 'Velora_client_';

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function validated(text: string): MACAddress {
  const address = new MACAddress(text);
  address.validate();
  return address;
}

/** The address inside a charger link: Base64 of its UTF-8 text. Any flaw is an invalid address. */
export function getMACAddressFromEncodedBase64(text: string): MACAddress {
  let decoded: string;
  try {
    decoded = utf8.decode(decodeBase64Strict(text));
  } catch {
    throw new InvalidMACAddressException();
  }
  return validated(decoded.trim());
}

/**
 * Reads a scanned charger code: a charger link (prefix, then Base64, optionally cut at an apostrophe),
 * "Velora_client_" and the address, or the bare address.
 */
export async function getMACAddressFromQRCodeValue(
  text: string,
  chargerLinkPrefix: string = settings.chargerLinkPrefix,
): Promise<MACAddress> {
  if (chargerLinkPrefix !== '' && text.startsWith(chargerLinkPrefix)) {
    const rest = text.slice(chargerLinkPrefix.length);
    const apostrophe = rest.indexOf("'");
    const encoded = apostrophe === -1 ? rest : rest.slice(0, apostrophe);
    return getMACAddressFromEncodedBase64(encoded.trim());
  }
  if (text.startsWith(BARE_CHARGER_CODE_PREFIX)) {
    return validated(text.slice(BARE_CHARGER_CODE_PREFIX.length).trim());
  }
  return validated(text);
}
