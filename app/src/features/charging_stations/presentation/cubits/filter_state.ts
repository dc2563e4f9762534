/** No value equality: every change publishes both states. */
export type FilterState = { readonly type: 'FilterStateInitial' } | { readonly type: 'FilterStateChanged' };
