import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/** A page whose code is fetched when it is first opened, so the first screen loads less. */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: await load() }));
}
