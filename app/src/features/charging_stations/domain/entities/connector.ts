import type { ConnectorPowerType } from './connector_power_type';
import type { ConnectorStandard } from './connector_standard';

export interface Connector {
  readonly powerType: ConnectorPowerType;
  readonly standard: ConnectorStandard;
  /** Shown in kW although the backend calls it voltage. */
  readonly voltage: number;
}

/** Connectors of one kind: same current type, standard and power. */
export function connectorsEqual(a: Connector, b: Connector): boolean {
  return a.powerType === b.powerType && a.standard === b.standard && a.voltage === b.voltage;
}

export interface ConnectorOccurrence {
  readonly connector: Connector;
  /** At least 1. */
  readonly occurrences: number;
}

/** One entry per kind of connector, in order of first appearance, with its count. */
export function countConnectorsOccurrences(connectors: readonly Connector[]): ConnectorOccurrence[] {
  const kinds: { connector: Connector; occurrences: number }[] = [];
  for (const connector of connectors) {
    const kind = kinds.find((candidate) => connectorsEqual(candidate.connector, connector));
    if (kind) kind.occurrences += 1;
    else kinds.push({ connector, occurrences: 1 });
  }
  return kinds;
}
