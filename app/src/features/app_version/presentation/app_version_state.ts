/**
 * The type field tells the states apart, so version is readable only after checking for 'loaded'.
 */
export type AppVersionState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly version: string }
  | { readonly type: 'error'; readonly message: string };
