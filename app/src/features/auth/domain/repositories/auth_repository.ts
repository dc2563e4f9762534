import type { LoginData } from '@/features/auth/domain/entities/login_data';
import type { OTP } from '@/features/auth/domain/entities/otp';
import type { Password } from '@/features/auth/domain/entities/password';
import type { RegisterData } from '@/features/auth/domain/entities/register_data';

/** Account operations for the use cases; the sign-ins keep the token themselves. */
export interface AuthRepository {
  loginWithEmailAndPassword(loginData: LoginData): Promise<void>;
  registerWithEmailAndPassword(registerData: RegisterData): Promise<void>;
  loginWithOTP(otp: OTP): Promise<void>;
  logout(): Promise<void>;
  reauthenticateWithPassword(password: Password): Promise<void>;
  reauthenticateWithOTP(otp: OTP): Promise<void>;
  deleteCurrentUser(): Promise<void>;
  /** True once the address is verified; the token is stored then. */
  checkEmailVerification(): Promise<boolean>;
}
