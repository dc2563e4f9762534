/*
 * Signs out through the repository; `AuthCubit` clears `isAuthenticated` only after this resolves.
 */
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export class Logout {
  constructor(private readonly authRepository: AuthRepository) {}

  call(): Promise<void> {
    return this.authRepository.logout();
  }
}
