/**
 * What the shell reads of `AuthCubit`: whether a user is signed in, and each of its states
 * (the flag is set before the state that follows a sign-in or sign-out).
 */
export interface AuthStatus {
  readonly isAuthenticated: boolean;
  listen(listener: (state: unknown) => void): () => void;
}
