// The station record as the app decodes it; key order follows its wire table.

export interface ConnectorWire {
  format: string;
  power_type: string;
  standard: string;
  /**
   * Carries the power in kW for seeded stations, despite its name.
   */
  voltage: number;
  amperage: number;
}

export interface EvseWire {
  status: string;
  connectors: ConnectorWire[];
}

export interface ReviewWire {
  review: string | null;
  rating: number | null;
  /**
   * ISO 8601 text, converted from the stored milliseconds.
   */
  createdAt: string;
}

export interface StationWire {
  _id: string;
  owner: string;
  manufacturer: string[];
  type: string;
  latitude: number;
  longitude: number;
  evses: EvseWire[];
  address: { street: string; subLocality: string; locality: string; province: string; country: string };
  /**
   * Rounded to one decimal; 0 when there are no ratings.
   */
  ratingsAverage: number;
  ratingsQuantity: number;
  /**
   * Full links, origin included.
   */
  images: string[];
  facilities: { toilet: boolean; market: boolean; cafe: boolean; ATM: boolean };
  /**
   * Left out of list records and filled in by loadStationDetails.
   */
  reviews?: ReviewWire[];
}
