import type { ChargingStationModel } from '@/features/charging_stations/data/models/charging_station_model';
import type { ConnectorModel } from '@/features/charging_stations/data/models/connector_model';
import type { ReviewModel } from '@/features/charging_stations/data/models/review_model';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import { ChargingStationType } from '@/features/charging_stations/domain/entities/charging_station_type';
import { ConnectorFormat } from '@/features/charging_stations/domain/entities/connector_format';
import { ConnectorPowerType } from '@/features/charging_stations/domain/entities/connector_power_type';
import { ConnectorStandard } from '@/features/charging_stations/domain/entities/connector_standard';
import { coordinates } from '@/features/charging_stations/domain/entities/coordinates';
import type { EnumMember } from '@/features/charging_stations/domain/entities/enumeration';
import { EVSEStatus } from '@/features/charging_stations/domain/entities/evse_status';
import {
  type Availability,
  availabilityOf,
  betterAvailability,
} from '@/features/charging_stations/domain/entities/station_availability';
import type { StationFacts } from '@/features/charging_stations/domain/entities/station_facts';
import { chargesFast } from '@/features/charging_stations/domain/entities/station_power';
import { AddressMapper } from './address_mapper';
import { EVSEMapper } from './evse_mapper';
import { FacilitiesModelMapper } from './facilities_mapper';

/**
 * Whether a text is one of a table's, remembering the last few it met: a list's texts repeat, and
 * comparing with a remembered text is cheaper than looking it up. An unknown text is read by the
 * table's `fromText`, which throws what the mapping throws.
 */
class KnownTexts {
  readonly #texts: ReadonlySet<string>;
  #last = '';
  #beforeLast = '';

  constructor(
    values: readonly EnumMember[],
    private readonly fromText: (text: string) => unknown,
  ) {
    this.#texts = new Set(values.map((member) => member.json));
  }

  check(text: string): void {
    if (text === this.#last || text === this.#beforeLast) return;
    if (!this.#texts.has(text)) this.fromText(text);
    this.#beforeLast = this.#last;
    this.#last = text;
  }
}

const FORMATS = new KnownTexts(ConnectorFormat.values, ConnectorFormat.fromText);
const POWER_TYPES = new KnownTexts(ConnectorPowerType.values, ConnectorPowerType.fromText);
const STANDARDS = new KnownTexts(ConnectorStandard.values, ConnectorStandard.fromText);
const AVAILABILITY_BY_TEXT = new Map(
  EVSEStatus.values.map((status) => [status.json, availabilityOf(status)]),
);

function availabilityOfText(text: string): Availability {
  return AVAILABILITY_BY_TEXT.get(text) ?? availabilityOf(EVSEStatus.fromText(text));
}

/** In the mapping's order: format, power type, standard. */
function checkConnectorTexts(connector: ConnectorModel): void {
  FORMATS.check(connector.format);
  POWER_TYPES.check(connector.power_type);
  STANDARDS.check(connector.standard);
}

export const ChargingStationMapper = {
  /** Throws an `EnumValueException` member for any unknown enumerated text, the type included. */
  toEntity(model: ChargingStationModel): ChargingStation {
    ChargingStationType.fromText(model.type);
    const placement = {
      location: coordinates(model.latitude, model.longitude),
      address: AddressMapper.toEntity(model.addressModel),
    };
    const evses = model.evses.map(EVSEMapper.toEntity);
    return {
      id: model.id,
      owner: model.owner,
      manufacturer: [...model.manufacturer],
      placement,
      evses,
      rating: { average: model.ratingsAverage, quantity: model.ratingsQuantity },
      images: [...model.images],
      facilities: FacilitiesModelMapper.toEntity(model.facilities),
      comments: model.reviews === null ? [] : ChargingStationMapper.getComments(model.reviews),
    };
  },

  /**
   * What `toEntity` checks (it throws as `toEntity` does) and the facts the station's marker
   * shows, building no more of the station than those need.
   */
  toMarkerFacts(model: ChargingStationModel): StationFacts {
    ChargingStationType.fromText(model.type);
    // One pass with no entities made: a list of 10,000 stations reads some 300,000 texts here.
    let available = 0;
    let best: Availability | undefined;
    let maxKw = 0;
    let directCurrent = false;
    for (const evse of model.evses) {
      const status = availabilityOfText(evse.status);
      if (status === 'available') available += 1;
      if (betterAvailability(status, best)) best = status;
      for (const connector of evse.connectors) {
        checkConnectorTexts(connector);
        if (connector.voltage > maxKw) maxKw = connector.voltage;
        if (connector.power_type === ConnectorPowerType.dc.json) directCurrent = true;
      }
    }
    return {
      availability: { available, total: model.evses.length, best: best ?? 'unknown' },
      power: { fast: chargesFast(directCurrent, maxKw), maxKw },
    };
  },

  /** The review texts in order; ratings, dates and empty reviews are dropped. */
  getComments(reviews: readonly ReviewModel[]): string[] {
    const comments: string[] = [];
    for (const { review } of reviews) if (review !== null) comments.push(review);
    return comments;
  },
};
