/** No value equality: every publication is delivered. */
export type UploadImageState =
  | { readonly type: 'UploadImageInitial' }
  | { readonly type: 'UploadImageLoading' }
  | { readonly type: 'UploadImageLoaded' }
  | { readonly type: 'UploadImageError'; readonly message: string };
