import type { Fault } from './status.js';

/** What every simulated home charger delivers: one phase, 32 A at 230 V. */
export const DEVICE_RATING = {
  powerKw: 7.4,
  currentA: 32,
  voltageV: 230,
  model: 'Velora Home 7.4',
  /** kWh a plugged-in vehicle takes before its battery is full. */
  batteryNeedKwh: 60,
} as const;

export interface DeviceState {
  macKey: string;
  online: boolean;
  fault: Fault | null;
  /** The plugged-in vehicle's battery is full. */
  batteryFull: boolean;
  wifiSsid: string | null;
  chargeWithoutNfc: boolean;
  lockByNfc: boolean;
}

export function defaultDevice(macKey: string): DeviceState {
  return {
    macKey,
    online: true,
    fault: null,
    batteryFull: false,
    wifiSsid: null,
    chargeWithoutNfc: false,
    lockByNfc: false,
  };
}
