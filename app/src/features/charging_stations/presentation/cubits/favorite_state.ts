/** No value equality: every publication is delivered. */
export type FavoriteState =
  | { readonly type: 'FavoriteStateInitial' }
  | { readonly type: 'FavoriteStateLoading' }
  | { readonly type: 'FavoriteStateLoaded' }
  | { readonly type: 'FavoriteStateAdded' }
  | { readonly type: 'FavoriteStateRemoved' }
  | { readonly type: 'FavoriteStateError'; readonly message: string };
