import type { Password } from '../entities/password';
import type { AuthRepository } from '../repositories/auth_repository';

export class DeleteAccountWithPassword {
  constructor(private readonly authRepository: AuthRepository) {}

  call(password: Password): Promise<void> {
    return this.authRepository.deleteAccountWithPassword(password);
  }
}
