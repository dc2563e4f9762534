import {
  type ComponentType,
  createElement,
  type FunctionComponent,
  type LazyExoticComponent,
  lazy,
} from 'react';

/** Fresh attempts for the pages whose code failed to arrive, made ready by `retryFailedPages`. */
const failedPages = new Set<() => void>();

/**
 * A page (or a part of one) whose code is fetched when it is first shown, so the first screen
 * loads less. React keeps a failed fetch (no network) for good; here "Reload" asks for the code again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): FunctionComponent<P> {
  let current: LazyExoticComponent<ComponentType<P>>;
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        failedPages.add(() => {
          current = fresh();
        });
        throw error;
      }
    });
  current = fresh();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page when the module loads, as `lazy` is.
  return function LazyPage(props: P) {
    return createElement(current, props);
  };
}

/**
 * Lets the pages whose code failed to arrive fetch it again when next built. Called from the
 * error view's "Reload" only: React builds a failed page once more by itself, and a fresh attempt
 * then would only spin while the network is down.
 */
export function retryFailedPages(): void {
  for (const retry of failedPages) retry();
  failedPages.clear();
}
