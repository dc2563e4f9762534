// What other features may use of the station finder.
export type { MapVisibility } from './presentation/cubits/map_visibility';
export { FavoriteCubitToken } from './tokens';
