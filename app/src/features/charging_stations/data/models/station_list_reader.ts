import type { AddressModel } from './address_model';
import type { ChargingStationModel } from './charging_station_model';
import type { ConnectorModel } from './connector_model';
import type { EVSEModel } from './evse_model';
import type { FacilitiesModel } from './facilities_model';
import type { ReviewModel } from './review_model';

// The station list's schemas, checked by hand: a list of 10,000 stations is read many times
// faster than through the schema library. Each reader accepts exactly what its schema accepts (no
// more) and gives the same value, reusing the parsed records where they hold nothing else; on
// anything else it gives undefined and the schema, run then, words the refusal.

type Record = { readonly [key: string]: unknown };

/** The station list answer as its schema gives it. */
export interface StationListAnswer {
  readonly success: boolean;
  readonly message: string;
  readonly body: {
    readonly data: ChargingStationModel[];
    readonly result: number;
    readonly connectors: number;
  };
}

const isRecord = (value: unknown): value is Record => typeof value === 'object' && value !== null;
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isInteger = (value: unknown): value is number => Number.isInteger(value);

/**
 * Whether the record has no keys beyond its schema's `count`: then the record as it came is the
 * schema's value, and nothing needs to be built. JSON.parse gives only own keys.
 */
function hasOnly(value: Record, count: number): boolean {
  let keys = 0;
  for (const _ in value) {
    keys += 1;
    if (keys > count) return false;
  }
  return true;
}

/** A list of texts as it came: the answer was parsed for this reading alone, so nobody else holds it. */
function strings(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  for (let i = 0; i < value.length; i++) {
    if (typeof value[i] !== 'string') return undefined;
  }
  return value as string[];
}

/** Each item through `read`; undefined as soon as one is refused. The list itself is reused when every item is. */
function list<T>(value: unknown, read: (item: unknown) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  let out: T[] | undefined;
  for (let i = 0; i < value.length; i++) {
    const item = read(value[i]);
    if (item === undefined) return undefined;
    if (out === undefined && item !== value[i]) out = value.slice(0, i) as T[];
    if (out !== undefined) out.push(item);
  }
  return out ?? (value as T[]);
}

function connector(value: unknown): ConnectorModel | undefined {
  if (!isRecord(value)) return undefined;
  const { format, power_type, standard, voltage, amperage } = value;
  if (typeof format !== 'string' || typeof power_type !== 'string' || typeof standard !== 'string') {
    return undefined;
  }
  if (!isNumber(voltage) || !isInteger(amperage)) return undefined;
  if (hasOnly(value, 5)) return value as ConnectorModel;
  return { format, power_type, standard, voltage, amperage };
}

/**
 * `list` for connectors, written out: the innermost lists are read most often, and a loop of their
 * own calls one reader only, which the engine then inlines (10k stations 0.65 → 0.61 ms).
 */
function connectorList(value: unknown): ConnectorModel[] | undefined {
  if (!Array.isArray(value)) return undefined;
  let out: ConnectorModel[] | undefined;
  for (let i = 0; i < value.length; i++) {
    const item = connector(value[i]);
    if (item === undefined) return undefined;
    if (out === undefined && item !== value[i]) out = value.slice(0, i) as ConnectorModel[];
    if (out !== undefined) out.push(item);
  }
  return out ?? (value as ConnectorModel[]);
}

function evse(value: unknown): EVSEModel | undefined {
  if (!isRecord(value) || typeof value.status !== 'string') return undefined;
  const connectors = connectorList(value.connectors);
  if (connectors === undefined) return undefined;
  if (connectors === value.connectors && hasOnly(value, 2)) return value as EVSEModel;
  return { status: value.status, connectors };
}

function address(value: unknown): AddressModel | undefined {
  if (!isRecord(value)) return undefined;
  const { street, subLocality, locality, province, country } = value;
  if (
    typeof street !== 'string' ||
    typeof subLocality !== 'string' ||
    typeof locality !== 'string' ||
    typeof province !== 'string' ||
    typeof country !== 'string'
  ) {
    return undefined;
  }
  if (hasOnly(value, 5)) return value as AddressModel;
  return { street, subLocality, locality, province, country };
}

function facilities(value: unknown): FacilitiesModel | undefined {
  if (!isRecord(value)) return undefined;
  const { toilet, market, cafe, ATM } = value;
  if (
    typeof toilet !== 'boolean' ||
    typeof market !== 'boolean' ||
    typeof cafe !== 'boolean' ||
    typeof ATM !== 'boolean'
  ) {
    return undefined;
  }
  if (hasOnly(value, 4)) return value as FacilitiesModel;
  return { toilet, market, cafe, ATM };
}

function review(value: unknown): ReviewModel | undefined {
  if (!isRecord(value)) return undefined;
  const { review: text, rating, createdAt } = value;
  if (text !== null && typeof text !== 'string') return undefined;
  if (rating !== null && !isNumber(rating)) return undefined;
  if (typeof createdAt !== 'string') return undefined;
  if (hasOnly(value, 3)) return value as ReviewModel;
  return { review: text, rating, createdAt };
}

/** A missing, undefined or null list is none; anything else goes through `read`. */
function nullishList<T>(
  value: unknown,
  read: (item: unknown) => T | undefined,
): T[] | null | undefined | false {
  if (value === undefined || value === null) return value;
  return list(value, read) ?? false;
}

function station(value: unknown): ChargingStationModel | undefined {
  if (!isRecord(value)) return undefined;
  const { _id, owner, type, latitude, longitude, ratingsAverage, ratingsQuantity } = value;
  if (typeof _id !== 'string' || typeof owner !== 'string' || typeof type !== 'string') return undefined;
  if (!isNumber(latitude) || !isNumber(longitude) || !isNumber(ratingsAverage)) return undefined;
  if (!isInteger(ratingsQuantity)) return undefined;
  const manufacturer = strings(value.manufacturer);
  const evses = nullishList(value.evses, evse);
  const addressModel = address(value.address);
  const images = strings(value.images);
  const facilityModel = facilities(value.facilities);
  const reviews = nullishList(value.reviews, review);
  if (
    manufacturer === undefined ||
    evses === false ||
    addressModel === undefined ||
    images === undefined ||
    facilityModel === undefined ||
    reviews === false
  ) {
    return undefined;
  }
  return {
    id: _id,
    owner,
    manufacturer,
    type,
    latitude,
    longitude,
    evses: evses ?? [],
    addressModel,
    ratingsAverage,
    ratingsQuantity,
    images,
    facilities: facilityModel,
    // An empty list is the same as none.
    reviews: reviews && reviews.length > 0 ? reviews : null,
  };
}

/** The list's stations when every one is well formed, else undefined (a part of `readStations`). */
export function readStationRecords(value: unknown): ChargingStationModel[] | undefined {
  return list(value, station);
}

/**
 * The station list answer when it is well formed, else undefined. `data`, when given, is the
 * body's list as `readStationRecords` read it, and is not read again.
 */
export function readStations(json: unknown, data?: ChargingStationModel[]): StationListAnswer | undefined {
  if (!isRecord(json)) return undefined;
  const { success, message, body } = json;
  if (typeof success !== 'boolean' || typeof message !== 'string' || !isRecord(body)) return undefined;
  const { result, connectors } = body;
  if (!isInteger(result) || !isInteger(connectors)) return undefined;
  const records = data ?? readStationRecords(body.data);
  if (records === undefined) return undefined;
  return { success, message, body: { data: records, result, connectors } };
}
