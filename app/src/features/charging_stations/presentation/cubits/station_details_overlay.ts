import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';

/** One open floating station summary. */
export interface StationDetailsOverlayHandle {
  readonly isShown: boolean;
  close(): void;
}

/** Where station summaries open: the screen that asked for the markers provides it. */
export interface StationDetailsOverlayHost {
  show(station: ChargingStation): StationDetailsOverlayHandle;
}
