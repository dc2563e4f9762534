/** The app's location permission as the device reports it. */
export type UserLocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';
