import type { EmailAddress } from '../entities/email_address';
import type { AuthService } from '../services/auth_service';

export class RequestPasswordReset {
  constructor(private readonly authService: AuthService) {}

  call(email: EmailAddress): Promise<void> {
    return this.authService.requestPasswordReset(email);
  }
}
