/*
 * Delegates to the repository, whose `true` also means the token has been stored.
 */
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export class CheckEmailVerification {
  constructor(private readonly authRepository: AuthRepository) {}

  call(): Promise<boolean> {
    return this.authRepository.checkEmailVerification();
  }
}
