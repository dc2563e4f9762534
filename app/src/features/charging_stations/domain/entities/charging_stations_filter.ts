import { ConnectorPowerType } from './connector_power_type';
import { ConnectorStandard } from './connector_standard';

/** Power bands in kW, sent as they are; a band belongs to one current type. */
export const AC_VOLTAGE_RANGES: readonly string[] = ['7', '11', '22', '>22'];
export const DC_VOLTAGE_RANGES: readonly string[] = ['50-70', '71-100', '>100'];

/** Networks offered, in order; the text is both the label and the value sent. */
export const STATION_MANUFACTURERS: readonly string[] = [
  'Velora Works',
  'Infinity',
  'Sha7en',
  'Ikarus',
  'Taqa',
];

/** The connector types that can be chosen, in toggle order. */
export const FILTER_CONNECTOR_STANDARDS: readonly ConnectorStandard[] = [
  ConnectorStandard.iec62196T2,
  ConnectorStandard.iec62196T2Combo,
  ConnectorStandard.chademo,
  ConnectorStandard.gbtAc,
];

export const FILTER_POWER_TYPES: readonly ConnectorPowerType[] = [
  ConnectorPowerType.acOnePhase,
  ConnectorPowerType.dc,
];

/** Query parameters of GET /stations, keys in sending order. */
export type StationsQuery = Readonly<Record<string, string>>;

/**
 * The user's station filter. Identity matters: the map state and the filter sheet may hold the
 * same object, so in-place changes (`reset`, `removeVoltage`…) are seen by both.
 */
export class ChargingStationsFilter {
  constructor(
    public voltageRanges: Set<string> = new Set(),
    public connectorsPowerTypes: Set<ConnectorPowerType> = new Set(),
    public connectorsStandards: Set<ConnectorStandard> = new Set(),
    public manufacturer: string | undefined = undefined,
  ) {}

  /** A new filter; sets not given are shared with this one. `manufacturer` cannot be cleared here. */
  copyWith(changes: {
    voltageRanges?: Set<string>;
    connectorsPowerTypes?: Set<ConnectorPowerType>;
    connectorsStandards?: Set<ConnectorStandard>;
    manufacturer?: string;
  }): ChargingStationsFilter {
    return new ChargingStationsFilter(
      changes.voltageRanges ?? this.voltageRanges,
      changes.connectorsPowerTypes ?? this.connectorsPowerTypes,
      changes.connectorsStandards ?? this.connectorsStandards,
      changes.manufacturer ?? this.manufacturer,
    );
  }

  reset(): void {
    this.voltageRanges = new Set();
    this.connectorsPowerTypes = new Set();
    this.connectorsStandards = new Set();
    this.manufacturer = undefined;
  }

  removeVoltage(band: string): void {
    this.voltageRanges.delete(band);
  }

  removeACVoltages(): void {
    for (const band of AC_VOLTAGE_RANGES) this.voltageRanges.delete(band);
  }

  removeDCVoltages(): void {
    for (const band of DC_VOLTAGE_RANGES) this.voltageRanges.delete(band);
  }

  get isEmpty(): boolean {
    return (
      this.voltageRanges.size === 0 &&
      this.connectorsPowerTypes.size === 0 &&
      this.connectorsStandards.size === 0 &&
      this.manufacturer === undefined
    );
  }

  /** `network`, `power`, `format` (the current types), `connector_type`: each only when set. */
  get query(): StationsQuery {
    const joined = (values: Iterable<string>): string | undefined => {
      const list = [...values];
      return list.length > 0 ? list.join(',') : undefined;
    };
    const entries: [string, string | undefined][] = [
      ['network', this.manufacturer],
      ['power', joined(this.voltageRanges)],
      ['format', joined([...this.connectorsPowerTypes].map((type) => type.json))],
      ['connector_type', joined([...this.connectorsStandards].map((standard) => standard.json))],
    ];
    const query: Record<string, string> = {};
    for (const [key, value] of entries) if (value !== undefined) query[key] = value;
    return query;
  }
}
