/*
 * Registers through the repository; `AuthCubit` does not count the user as authenticated yet,
 * since the address must be verified.
 */
import type { RegisterData } from '@/features/auth/domain/entities/register_data';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export class RegisterWithEmailAndPassword {
  constructor(private readonly authRepository: AuthRepository) {}

  call(registerData: RegisterData): Promise<void> {
    return this.authRepository.registerWithEmailAndPassword(registerData);
  }
}
