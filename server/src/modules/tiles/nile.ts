// A coarse course of the Nile and the Suez Canal, enough for a driver to find their way on the dev map.
export const NILE: readonly (readonly [number, number])[] = [
  [22.0, 31.35],
  [23.97, 32.88],
  [24.09, 32.9],
  [25.3, 32.55],
  [25.69, 32.64],
  [26.16, 32.72],
  [26.05, 32.24],
  [26.56, 31.69],
  [27.18, 31.19],
  [27.73, 30.84],
  [28.1, 30.75],
  [28.48, 30.8],
  [29.07, 31.1],
  [29.31, 31.2],
  [29.85, 31.25],
  [30.05, 31.23],
  [30.18, 31.21],
];
export const NILE_ROSETTA: readonly (readonly [number, number])[] = [
  [30.18, 31.21],
  [30.6, 30.92],
  [31.05, 30.58],
  [31.46, 30.37],
];
export const NILE_DAMIETTA: readonly (readonly [number, number])[] = [
  [30.18, 31.21],
  [30.62, 31.3],
  [31.0, 31.5],
  [31.42, 31.81],
];
export const SUEZ_CANAL: readonly (readonly [number, number])[] = [
  [31.26, 32.31],
  [30.6, 32.32],
  [30.42, 32.35],
  [30.2, 32.55],
  [29.95, 32.56],
];
