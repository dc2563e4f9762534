/** Where a route sits: its parent route (none for a child of the root path) and whether it needs a parameter. */
export interface RouteNode<N extends string> {
  readonly parent: N | null;
  readonly needsParams: boolean;
}

export type RouteTree<N extends string> = { readonly [K in N]: RouteNode<N> };

const chargerLinkPath = /^\/qr\/charger\/[^/]+\/?$/;

/** The route's ancestors and itself, from the root down; the home route has an empty chain. */
export function routeChain<N extends string>(tree: RouteTree<N>, name: N, home: N): N[] {
  const chain: N[] = [];
  let current: N | null = name === home ? null : name;
  while (current !== null && !chain.includes(current)) {
    chain.unshift(current);
    current = tree[current].parent;
  }
  return chain;
}

export function routePath<N extends string>(tree: RouteTree<N>, name: N, home: N): string {
  if (name === home) return '/';
  return `/${routeChain(tree, name, home).join('/')}`;
}

/**
 * The route an address names, or undefined for an address we do not know. Charger links
 * (`/qr/charger/<anything>`) name the home route: the link itself is handled by the home layout.
 */
export function routeFromPath<N extends string>(
  tree: RouteTree<N>,
  pathname: string,
  home: N,
): N | undefined {
  if (pathname === '/' || pathname === '') return home;
  if (chargerLinkPath.test(pathname)) return home;
  const segments = pathname.replace(/\/+$/, '').split('/').slice(1);
  const last = segments.at(-1);
  if (last === undefined || !Object.hasOwn(tree, last)) return undefined;
  const name = last as N;
  const chain = routeChain(tree, name, home);
  return chain.length === segments.length && chain.every((link, i) => link === segments[i])
    ? name
    : undefined;
}
