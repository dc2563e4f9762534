import type { Token } from '../entities/token';

/**
 * The authentication service (Firebase Authentication behind it).
 * The account operations are added here together with their implementation.
 */
export interface AuthService {
  /** The current user's identity token; fails with a `RemoteException` when there is none. */
  getToken(): Promise<Token>;
}
