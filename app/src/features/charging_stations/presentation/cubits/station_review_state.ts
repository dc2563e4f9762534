/** No value equality: every publication is delivered. */
export type StationReviewState =
  | { readonly type: 'StationReviewInitial' }
  | { readonly type: 'StationReviewLoading' }
  | { readonly type: 'StationReviewLoaded' }
  | { readonly type: 'StationReviewError'; readonly message: string };
