/*
 * Sends the reset request straight to `AuthService` rather than through the repository, which has
 * no such operation.
 */
import type { EmailAddress } from '@/features/auth/domain/entities/email_address';
import type { AuthService } from '@/features/auth/domain/services/auth_service';

export class RequestPasswordReset {
  constructor(private readonly authService: AuthService) {}

  call(email: EmailAddress): Promise<void> {
    return this.authService.requestPasswordReset(email);
  }
}
