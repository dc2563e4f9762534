import type { RegisterData } from '../entities/register_data';
import type { AuthRepository } from '../repositories/auth_repository';

export class RegisterWithEmailAndPassword {
  constructor(private readonly authRepository: AuthRepository) {}

  call(registerData: RegisterData): Promise<void> {
    return this.authRepository.registerWithEmailAndPassword(registerData);
  }
}
