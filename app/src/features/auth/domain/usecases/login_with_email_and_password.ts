/*
 * Hands the e-mail sign-in to the repository, which keeps the token itself, so success resolves
 * with no value.
 */
import type { LoginData } from '@/features/auth/domain/entities/login_data';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export class LoginWithEmailAndPassword {
  constructor(private readonly authRepository: AuthRepository) {}

  call(loginData: LoginData): Promise<void> {
    return this.authRepository.loginWithEmailAndPassword(loginData);
  }
}
