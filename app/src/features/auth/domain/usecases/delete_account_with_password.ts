import type { Password } from '@/features/auth/domain/entities/password';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export class DeleteAccountWithPassword {
  constructor(private readonly authRepository: AuthRepository) {}

  call(password: Password): Promise<void> {
    return this.authRepository.deleteAccountWithPassword(password);
  }
}
