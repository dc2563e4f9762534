/*
 * Defines the typed keys under which the sign-in feature's objects are registered in the container
 * and looked up again. The type parameter ties a key to what it yields, so `register` can wire the
 * parts together without casts. The classes and interfaces are imported as types only, so using a
 * key does not load their code.
 */
import { Token } from '@/core/di/container';
import type { AuthRepository } from './domain/repositories/auth_repository';
import type { AccountDataService } from './domain/services/account_data_service';
import type { AuthService } from './domain/services/auth_service';
import type { CheckEmailVerification } from './domain/usecases/check_email_verification';
import type { DeleteAccountWithOTP } from './domain/usecases/delete_account_with_otp';
import type { DeleteAccountWithPassword } from './domain/usecases/delete_account_with_password';
import type { LoginWithEmailAndPassword } from './domain/usecases/login_with_email_and_password';
import type { LoginWithOTP } from './domain/usecases/login_with_otp';
import type { Logout } from './domain/usecases/logout';
import type { RegisterWithEmailAndPassword } from './domain/usecases/register_with_email_and_password';
import type { RequestPasswordReset } from './domain/usecases/request_password_reset';
import type { AuthCubit } from './presentation/cubits/auth_cubit';

export const AuthServiceToken = new Token<AuthService>('AuthService');
/**
 * Typed by the domain's repository, not by `AuthRepositoryImpl`, so users of the key depend on the
 * contract and only `register` names the implementation.
 */
export const AuthRepositoryToken = new Token<AuthRepository>('AuthRepository');
/**
 * Bound to `AccountDataHttpService` in `register`, again behind the domain's type.
 */
export const AccountDataServiceToken = new Token<AccountDataService>('AccountDataService');
export const RequestPasswordResetToken = new Token<RequestPasswordReset>('RequestPasswordReset');
export const CheckEmailVerificationToken = new Token<CheckEmailVerification>('CheckEmailVerification');
export const DeleteAccountWithOTPToken = new Token<DeleteAccountWithOTP>('DeleteAccountWithOTP');
export const DeleteAccountWithPasswordToken = new Token<DeleteAccountWithPassword>(
  'DeleteAccountWithPassword',
);
export const LoginWithEmailAndPasswordToken = new Token<LoginWithEmailAndPassword>(
  'LoginWithEmailAndPassword',
);
export const LoginWithOTPToken = new Token<LoginWithOTP>('LoginWithOTP');
export const LogoutToken = new Token<Logout>('Logout');
export const RegisterWithEmailAndPasswordToken = new Token<RegisterWithEmailAndPassword>(
  'RegisterWithEmailAndPassword',
);
/**
 * The one key here that `register` binds with a factory; the others are bound as lazy singletons.
 */
export const AuthCubitToken = new Token<AuthCubit>('AuthCubit');
