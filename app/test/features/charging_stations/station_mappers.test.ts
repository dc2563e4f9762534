/*
 * Checks how decoded station JSON becomes a station entity, how its enumerations are read, and
 * what is derived from it. Most cases overlay changed keys on the JSON from stationJson, decode it
 * and pass the model to ChargingStationMapper, so a case exercises decoding and mapping together.
 * The derived views then work on the mapped entity: connector counts, the short address and
 * equality by id. The last block runs toMarkerFacts beside the longer way through toEntity and
 * stationFacts and requires the same facts or the same class of failure.
 */
import { describe, expect, it } from 'vitest';
import {
  InvalidChargingStationTypeException,
  InvalidConnectorFormatException,
  InvalidConnectorPowerTypeException,
  InvalidConnectorStandardException,
  InvalidEVSEStatusException,
} from '@/core/exception';
import { ChargingStationMapper } from '@/features/charging_stations/data/mappers/charging_station_mapper';
import {
  FacilitiesMapper,
  FacilitiesModelMapper,
} from '@/features/charging_stations/data/mappers/facilities_mapper';
import { decodeChargingStation } from '@/features/charging_stations/data/models/charging_station_model';
import { fullAddress } from '@/features/charging_stations/domain/entities/address';
import {
  chargingStationsEqual,
  stationConnectors,
} from '@/features/charging_stations/domain/entities/charging_station';
import { ChargingStationType } from '@/features/charging_stations/domain/entities/charging_station_type';
import { countConnectorsOccurrences } from '@/features/charging_stations/domain/entities/connector';
import { ConnectorFormat } from '@/features/charging_stations/domain/entities/connector_format';
import { ConnectorPowerType } from '@/features/charging_stations/domain/entities/connector_power_type';
import { ConnectorStandard } from '@/features/charging_stations/domain/entities/connector_standard';
import { EVSEStatus } from '@/features/charging_stations/domain/entities/evse_status';
import { stationFacts } from '@/features/charging_stations/domain/entities/station_facts';
import { stationAt, stationJson } from './station_fixtures';

/**
 * The extra keys are spread last, so they override the defaults: { format: 'PLUG' } replaces
 * 'CABLE', and { amperage: 16 } replaces 32.
 */
const connector = (standard: string, powerType: string, voltage: number, extra = {}) => ({
  format: 'CABLE',
  power_type: powerType,
  standard,
  voltage,
  amperage: 32,
  ...extra,
});
/**
 * The merge is shallow. A key in changes replaces the fixture's whole value, so passing evses
 * drops both recorded EVSEs rather than adding to them.
 */
const mapJson = (changes: Record<string, unknown>) =>
  ChargingStationMapper.toEntity(decodeChargingStation({ ...stationJson(), ...changes }));
/**
 * Builds a station with a single valid connector and lets the caller alter one of its fields, so a
 * failure can be traced to that field alone.
 */
const oneConnector = (changes: Record<string, unknown>) => ({
  evses: [{ status: 'AVAILABLE', connectors: [connector('CHADEMO', 'DC', 50, changes)] }],
});

describe('ChargingStationMapper.toEntity', () => {
  // toEqual rejects extra defined keys, so this also proves what the entity leaves out: the
  // station type, and the format and amperage of a connector, are in the JSON but not in the
  // result.
  it('maps the recorded station field by field', () => {
    const station = mapJson({});
    expect(station).toEqual({
      id: 'st-cairo-001',
      owner: 'Velora Works Nasr City',
      manufacturer: ['Velora Works'],
      placement: {
        location: { latitude: 30.0561, longitude: 31.3302 },
        address: {
          street: 'Abbas El Akkad',
          subLocality: 'Nasr City',
          locality: 'Cairo',
          province: 'Cairo',
          country: 'Egypt',
        },
      },
      evses: [
        {
          status: EVSEStatus.fromText('AVAILABLE'),
          connectors: [
            { powerType: ConnectorPowerType.acOnePhase, standard: ConnectorStandard.iec62196T2, voltage: 22 },
            { powerType: ConnectorPowerType.acOnePhase, standard: ConnectorStandard.iec62196T2, voltage: 22 },
          ],
        },
        {
          status: EVSEStatus.fromText('CHARGING'),
          connectors: [
            { powerType: ConnectorPowerType.dc, standard: ConnectorStandard.chademo, voltage: 50 },
          ],
        },
      ],
      rating: { average: 4, quantity: 3 },
      images: ['http://127.0.0.1:8080/media/stations/st-cairo-001/1.png'],
      facilities: { toilet: true, market: false, cafe: true, atm: false },
      comments: [],
    });
    expect(station.evses[1]?.status.member).toBe('charing');
  });

  // Every row is well-formed JSON with one text outside its enumeration. The values are checked
  // even where the entity drops them, as with the station type and connector format. Matching is
  // case-sensitive, and one bad connector fails the whole station instead of being skipped. The
  // status row has no connectors, so only the status can be the cause.
  it.each([
    [
      'an unknown station type, though the type is not kept',
      { type: 'COMMUNITY' },
      InvalidChargingStationTypeException,
    ],
    ['a station type in lower case', { type: 'public' }, InvalidChargingStationTypeException],
    [
      'the EVSE status in lower case',
      { evses: [{ status: 'charging', connectors: [] }] },
      InvalidEVSEStatusException,
    ],
    ['an unknown connector format', oneConnector({ format: 'PLUG' }), InvalidConnectorFormatException],
    ['an unknown power type', oneConnector({ power_type: 'AC_3_PHASE' }), InvalidConnectorPowerTypeException],
    ['an unknown standard', oneConnector({ standard: 'NACS' }), InvalidConnectorStandardException],
  ])('fails the station for %s', (_name, changes, exception) => {
    // The call is wrapped in a function so that the throw happens inside expect, where toThrow can
    // check its class.
    expect(() => mapJson(changes)).toThrow(exception);
  });

  // A review with a null text disappears together with its rating, while a null rating does not
  // matter: three reviews give two comments.
  it('keeps only the review texts, in order', () => {
    const reviews = [
      { review: 'Good', rating: 5, createdAt: 'a' },
      { review: null, rating: 3, createdAt: 'b' },
      { review: 'Slow', rating: null, createdAt: 'c' },
    ];
    expect(mapJson({ reviews }).comments).toEqual(['Good', 'Slow']);
  });

  // Longitudes are brought into the range from -180 up to but not including 180 by whole turns:
  // 190 - 360 = -170, and 540 - 720 = -180. The upper edge itself therefore becomes -180.
  it.each([
    [190, -170],
    [-190, 170],
    [180, -180],
    [-180, -180],
    [540, -180],
  ])('wraps longitude %d to %d', (longitude, expected) => {
    expect(mapJson({ longitude }).placement.location.longitude).toBe(expected);
  });

  // Latitude stops at the pole instead of wrapping, so 95 becomes 90 and not some value on the
  // other side.
  it.each([
    [95, 90],
    [-95.5, -90],
  ])('clamps latitude %d to %d', (latitude, expected) => {
    expect(mapJson({ latitude }).placement.location.latitude).toBe(expected);
  });

  it('makes a station with no EVSEs when the key is missing', () => {
    const json = stationJson();
    // This changes the object that stationJson returned, so the fixture has to hand out a fresh
    // object on each call, or later cases would lose their evses.
    delete json.evses;
    expect(stationConnectors(ChargingStationMapper.toEntity(decodeChargingStation(json)))).toEqual([]);
  });
});

describe('enumerations', () => {
  // The name is the display text and may differ from the backend text: 'IEC_62196_T2' is shown as
  // 'Type 2'. Positions 0 to 6 and 17 to 25 are pinned by name, and the ten between them by the
  // count and the loop.
  it('reads every connector standard in its fixed order with its display text', () => {
    const names = ConnectorStandard.values.map((s) => s.name);
    expect(ConnectorStandard.values).toHaveLength(26);
    expect(names.slice(0, 7)).toEqual([
      'CHAdeMO',
      'DOMESTIC_A',
      'DOMESTIC_B',
      'DOMESTIC_C',
      'DOMESTIC_D',
      'DOMESTIC_E',
      'Schuko',
    ]);
    expect(names.slice(17)).toEqual([
      'IEC_62196_T1',
      'IEC_62196_T1_COMBO',
      'Type 2',
      'CCS 2',
      'IEC_62196_T3A',
      'Type 3C',
      'Tesla R',
      'Tesla S',
      'GB/T',
    ]);
    // toBe compares identity, so fromText must return the very instance held in values. Two
    // standards sharing one backend text would fail here, because a lookup can return only one of
    // them.
    for (const standard of ConnectorStandard.values)
      expect(ConnectorStandard.fromText(standard.json)).toBe(standard);
  });

  it('reads power types, formats and station types exactly', () => {
    expect(ConnectorPowerType.fromText('AC_1_PHASE').name).toBe('AC');
    expect(ConnectorPowerType.fromText('DC').name).toBe('DC');
    expect(ConnectorFormat.fromText('SOCKET').member).toBe('socket');
    expect(ChargingStationType.fromText('PRIVATE')).toBe(ChargingStationType.private);
    // 'socket' is the member name, yet only the upper-case backend text is accepted.
    expect(() => ConnectorFormat.fromText('socket')).toThrow(InvalidConnectorFormatException);
  });
});

describe('derived views', () => {
  // The two IEC_62196_T2 connectors sit in different EVSEs and differ in amperage and format, but
  // share standard, power type and voltage, so they form one kind with two occurrences. That kind
  // comes first because its first connector precedes the CHADEMO one.
  it('counts connectors by kind in order of first appearance; amperage and format do not count', () => {
    const station = mapJson({
      evses: [
        {
          status: 'AVAILABLE',
          connectors: [connector('IEC_62196_T2', 'AC_1_PHASE', 22), connector('CHADEMO', 'DC', 50)],
        },
        {
          status: 'AVAILABLE',
          connectors: [connector('IEC_62196_T2', 'AC_1_PHASE', 22, { amperage: 16, format: 'SOCKET' })],
        },
      ],
    });
    const kinds = countConnectorsOccurrences(stationConnectors(station)).map((o) => [
      o.connector.standard.name,
      o.connector.voltage,
      o.occurrences,
    ]);
    expect(kinds).toEqual([
      ['Type 2', 22, 2],
      ['CHAdeMO', 50, 1],
    ]);
  });

  // The short address leaves out the street and subLocality. Equality looks at the id alone: a
  // copy with other comments is equal, while the same arguments with another id are not.
  it('writes the short address and compares stations by id', () => {
    expect(fullAddress(mapJson({}).placement.address)).toBe('Cairo, Egypt');
    const copy = { ...stationAt('a', 1, 1), comments: ['new review'] };
    expect(chargingStationsEqual(stationAt('a', 1, 1), copy)).toBe(true);
    expect(chargingStationsEqual(stationAt('a', 1, 1), stationAt('b', 1, 1))).toBe(false);
  });

  // The entity spells the key atm and the model ATM. Going there and back must restore the
  // original object.
  it('copies facilities both ways with the upper-case ATM key', () => {
    const facilities = { toilet: true, market: false, cafe: false, atm: true };
    expect(FacilitiesMapper.toModel(facilities)).toEqual({
      toilet: true,
      market: false,
      cafe: false,
      ATM: true,
    });
    expect(FacilitiesModelMapper.toEntity(FacilitiesMapper.toModel(facilities))).toEqual(facilities);
  });
});

describe('ChargingStationMapper.toMarkerFacts', () => {
  // Decodes anew on each call, so the two ways compared below never share a model object.
  const model = (changes: Record<string, unknown>) => decodeChargingStation({ ...stationJson(), ...changes });
  // The rows mix stations that map with ones that fail. In the power type row, 'AC' is a display
  // name, not a backend text, so it counts as unknown.
  it.each([
    ['the recorded station', {}],
    ['no charging points', { evses: [] }],
    [
      'a busy point and a slow one',
      { evses: [{ status: 'CHARGING', connectors: [connector('IEC_62196_T2', 'AC_1_PHASE', 11)] }] },
    ],
    [
      'a fast AC point out of order',
      { evses: [{ status: 'OUTOFORDER', connectors: [connector('IEC_62196_T2', 'AC_1_PHASE', 50)] }] },
    ],
    ['an unknown status', { evses: [{ status: 'SLEEPING', connectors: [] }] }],
    ['an unknown station type', { type: 'HIDDEN' }],
    ['an unknown connector format', oneConnector({ format: 'PLUG' })],
    [
      'an unknown power type',
      { evses: [{ status: 'AVAILABLE', connectors: [connector('CHADEMO', 'AC', 50)] }] },
    ],
    [
      'an unknown standard',
      { evses: [{ status: 'AVAILABLE', connectors: [connector('TESLA_X', 'DC', 50)] }] },
    ],
  ])('%s: the facts of the mapped station, or the same failure', (_, changes) => {
    // Turns a return or a throw into a plain object, so that both can be compared with toEqual. A
    // value can never equal a failure because the keys differ.
    const outcome = (read: () => unknown) => {
      try {
        return { value: read() };
      } catch (failure) {
        // Only the class name is kept, so the two ways may word their messages differently.
        return { failure: (failure as Error).constructor.name };
      }
    };
    // The expected result is computed rather than written out, so this pins agreement between the
    // two ways, not particular facts.
    const mapped = outcome(() => stationFacts(ChargingStationMapper.toEntity(model(changes))));
    expect(outcome(() => ChargingStationMapper.toMarkerFacts(model(changes)))).toEqual(mapped);
  });
});
