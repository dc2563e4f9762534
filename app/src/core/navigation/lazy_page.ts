import {
  type ComponentType,
  createElement,
  type FunctionComponent,
  type LazyExoticComponent,
  lazy,
} from 'react';

/** Fresh attempts for the pages whose code failed to arrive, made ready by `retryFailedPages`. */
const failedPages = new Set<() => void>();

/** The address of the module a failed dynamic import names, where the engine says it. */
export function failedModuleAddress(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  return /\b(https?:\/\/[^\s'"]+\.m?js)\b/.exec(error.message)?.[1];
}

/** The same module under an address the engine has not seen, so it is fetched again. */
export function freshModuleAddress(address: string, attempt: number): string {
  const url = new URL(address);
  url.searchParams.set('retry', String(attempt));
  return url.href;
}

/**
 * A page (or a part of one) whose code is fetched when it is first shown, so the first screen
 * loads less: `lazyPage(() => import('./page'), 'Page')`. React keeps a failed fetch (no network)
 * for good, and so does the engine's module map: "Reload" asks for the code again, under a fresh
 * address when the engine names the module that failed, and reloads the document when a module
 * that one needs failed as well.
 */
export function lazyPage<P extends object, K extends string>(
  importModule: () => Promise<{ readonly [name in K]: ComponentType<P> }>,
  name: K,
): FunctionComponent<P> {
  type M = { readonly [name in K]: ComponentType<P> };
  let retries = 0;
  const fetchModule = async (): Promise<M> => {
    try {
      return await importModule();
    } catch (error) {
      const address = failedModuleAddress(error);
      if (retries === 0 || address === undefined) throw error;
      try {
        return (await import(/* @vite-ignore */ freshModuleAddress(address, retries))) as M;
      } catch {
        // A module it needs failed too, and the engine keeps that failure under its own address:
        // only a new document fetches them all again. The address shown reopens this page.
        window.location.reload();
        return new Promise<M>(() => {});
      }
    }
  };
  let current: LazyExoticComponent<ComponentType<P>>;
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: (await fetchModule())[name] };
      } catch (error) {
        failedPages.add(() => {
          retries += 1;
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
