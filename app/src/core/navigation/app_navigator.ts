import type { Navigator } from './navigator';

/**
 * The app's routes as the composition root declares them (it merges `routes` into this interface),
 * so features can navigate by name with typed parameters without importing the route table.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by declaration merging from the route table.
export interface RouteRegister {}

/** Each route by name with its required parameter (`undefined`: the route takes none). */
export type RouteParams = RouteRegister extends { readonly routes: infer R } ? R : Record<string, unknown>;

export type RouteName = keyof RouteParams & string;

export type AppNavigator = Navigator<RouteParams>;

/** What a page gets: its route's parameter. */
export interface PageProps<P> {
  params: P;
}
