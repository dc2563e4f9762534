/*
 * Describes a generated station on its way from the generator to the inserts, before it has a
 * database key. List order carries meaning: the index of a network, charging point or connector
 * becomes its stored position.
 */
import type { ConnectorFormat, ConnectorStandard, EvseStatus, PowerType, StationType } from '../enums.js';

export interface SeedConnector {
  format: ConnectorFormat;
  powerType: PowerType;
  standard: ConnectorStandard;
  /** kW, although the wire key says voltage. */
  power: number;
  amperage: number;
}

export interface SeedEvse {
  status: EvseStatus;
  connectors: SeedConnector[];
}

export interface SeedReview {
  review: string | null;
  rating: number | null;
  /**
   * Milliseconds since the epoch.
   */
  createdAt: number;
}

export interface SeedStation {
  id: string;
  owner: string;
  manufacturer: string[];
  type: StationType;
  latitude: number;
  longitude: number;
  address: { street: string; subLocality: string; locality: string; province: string; country: string };
  ratingSum: number;
  /**
   * May exceed the number of `reviews`, as most ratings have no written entry.
   */
  ratingCount: number;
  facilities: { toilet: boolean; market: boolean; cafe: boolean; atm: boolean };
  evses: SeedEvse[];
  /** Paths under /media/. */
  images: string[];
  reviews: SeedReview[];
}
