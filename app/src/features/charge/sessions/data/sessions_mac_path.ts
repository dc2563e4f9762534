import type { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';

/**
 * The address as a path segment: a valid address goes out exactly as it is (the backend is sent the
 * text it knows), anything else that could leave the segment is escaped.
 */
export function macAddressPathSegment(macAddress: MACAddress): string {
  return macAddress.value.replace(/[^0-9A-Za-z:-]/g, (c) => encodeURIComponent(c));
}
