// No value equality: every published state is a new object and is always delivered,
// so two `AuthLoading` in a row (the 2-second verification check) both reach the listeners.
export type AuthState =
  | { readonly type: 'AuthInitial' }
  /** The user kept from the last run was loaded after start and `isAuthenticated` changed with it. */
  | { readonly type: 'AuthStatusLoaded' }
  | { readonly type: 'AuthLoading' }
  | { readonly type: 'VerifyPhoneNumberLoading' }
  | { readonly type: 'PhoneNumberVerified' }
  | { readonly type: 'AuthSuccess' }
  | { readonly type: 'AuthError'; readonly message: string }
  | { readonly type: 'EmailNotVerified' }
  | { readonly type: 'EmailVerificationSent' }
  | { readonly type: 'PasswordResetRequestSent' }
  | { readonly type: 'LoggedOut' }
  | { readonly type: 'AccountDeleted' }
  | { readonly type: 'PasswordAuthProvider' }
  | { readonly type: 'PhoneAuthProvider' };

export type AuthStateType = AuthState['type'];
