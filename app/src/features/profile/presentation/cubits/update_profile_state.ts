/**
 * States of a profile change: two kinds of progress, three successes and one error with its
 * message.
 */
export type UpdateProfileState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'updated' }
  | { readonly type: 'imageLoading' }
  | { readonly type: 'imageUploaded' }
  | { readonly type: 'imageRemoved' }
  | { readonly type: 'error'; readonly message: string };
