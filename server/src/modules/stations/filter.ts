import { HttpError } from '../../http/errors.js';
import {
  CONNECTOR_STANDARDS,
  type ConnectorStandard,
  isOneOf,
  POWER_TYPES,
  type PowerType,
} from './enums.js';

/**
 * Power bands the filter sends, with the connector powers (kW) each one matches. A band only
 * matches connectors of its own current type. The bounds are fixed texts, never user input.
 */
export const POWER_BANDS = {
  '7': { type: 'AC_1_PHASE', sql: 'c.power < 11' },
  '11': { type: 'AC_1_PHASE', sql: '(c.power >= 11 AND c.power < 22)' },
  '22': { type: 'AC_1_PHASE', sql: 'c.power = 22' },
  '>22': { type: 'AC_1_PHASE', sql: 'c.power > 22' },
  '50-70': { type: 'DC', sql: '(c.power >= 50 AND c.power <= 70)' },
  '71-100': { type: 'DC', sql: '(c.power > 70 AND c.power <= 100)' },
  '>100': { type: 'DC', sql: 'c.power > 100' },
} as const satisfies Record<string, { type: PowerType; sql: string }>;

export type PowerBand = keyof typeof POWER_BANDS;
const BAND_NAMES = Object.keys(POWER_BANDS) as PowerBand[];

export interface StationFilter {
  network?: string;
  power: PowerBand[];
  format: PowerType[];
  connectorType: ConnectorStandard[];
}

export interface StationQuery {
  network?: string;
  power?: string[];
  format?: string[];
  connector_type?: string[];
}

/** Comma lists (and repeated keys) into checked values; an unknown value is a 400 naming it. */
export function parseFilter(query: StationQuery): StationFilter {
  const list = <T extends string>(key: string, raw: string[] | undefined, allowed: readonly T[]): T[] => {
    const out: T[] = [];
    for (const part of (raw ?? []).flatMap((item) => item.split(','))) {
      const value = part.trim();
      if (value === '') continue;
      if (!isOneOf(allowed, value)) throw new HttpError(400, `Unknown ${key} value: ${value.slice(0, 40)}`);
      if (!out.includes(value)) out.push(value);
    }
    return out;
  };
  const network = query.network?.trim();
  return {
    ...(network ? { network } : {}),
    power: list('power', query.power, BAND_NAMES),
    format: list('format', query.format, POWER_TYPES),
    connectorType: list('connector_type', query.connector_type, CONNECTOR_STANDARDS),
  };
}

export function isEmptyFilter(filter: StationFilter): boolean {
  return (
    filter.network === undefined &&
    filter.power.length === 0 &&
    filter.format.length === 0 &&
    filter.connectorType.length === 0
  );
}

/** A stable text for one filter, for caching answers. */
export function filterKey(filter: StationFilter): string {
  return JSON.stringify([
    filter.network ?? null,
    [...filter.power].sort(),
    [...filter.format].sort(),
    [...filter.connectorType].sort(),
  ]);
}

const placeholders = (n: number): string => Array.from({ length: n }, () => '?').join(', ');

/**
 * The WHERE clause over `stations s`. A station matches when it belongs to the network and has
 * ONE connector that satisfies every chosen part at once (current type, power, connector type).
 * Power: a connector whose current type has chosen bands must fall in one of them; a current type
 * that is chosen without bands accepts any power of that type.
 */
export function filterToSql(filter: StationFilter): { where: string; params: string[] } {
  const clauses: string[] = [];
  const params: string[] = [];
  if (filter.network !== undefined) {
    clauses.push('EXISTS (SELECT 1 FROM station_networks n WHERE n.sid = s.sid AND n.name = ?)');
    params.push(filter.network);
  }
  const connector: string[] = [];
  const connectorParams: string[] = [];
  if (filter.format.length > 0) {
    connector.push(`c.power_type IN (${placeholders(filter.format.length)})`);
    connectorParams.push(...filter.format);
  }
  if (filter.connectorType.length > 0) {
    connector.push(`c.standard IN (${placeholders(filter.connectorType.length)})`);
    connectorParams.push(...filter.connectorType);
  }
  if (filter.power.length > 0) {
    const byType: string[] = [];
    for (const type of POWER_TYPES) {
      const bands = filter.power.filter((band) => POWER_BANDS[band].type === type);
      if (bands.length > 0) {
        byType.push(
          `(c.power_type = '${type}' AND (${bands.map((band) => POWER_BANDS[band].sql).join(' OR ')}))`,
        );
      } else if (filter.format.includes(type)) {
        byType.push(`c.power_type = '${type}'`);
      }
    }
    connector.push(`(${byType.join(' OR ')})`);
  }
  if (connector.length > 0) {
    clauses.push(`EXISTS (SELECT 1 FROM connectors c WHERE c.sid = s.sid AND ${connector.join(' AND ')})`);
    params.push(...connectorParams);
  }
  return { where: clauses.length > 0 ? clauses.join(' AND ') : '1', params };
}
