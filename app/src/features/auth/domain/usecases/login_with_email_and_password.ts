import type { LoginData } from '../entities/login_data';
import type { AuthRepository } from '../repositories/auth_repository';

export class LoginWithEmailAndPassword {
  constructor(private readonly authRepository: AuthRepository) {}

  call(loginData: LoginData): Promise<void> {
    return this.authRepository.loginWithEmailAndPassword(loginData);
  }
}
