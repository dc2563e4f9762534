// What other features may use of home charging.
export type { Charger } from './chargers/domain/entities/charger';
export type { MACAddress } from './chargers/domain/entities/mac_address';
