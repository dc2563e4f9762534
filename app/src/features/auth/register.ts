/*
 * Registers the sign-in feature in the dependency container, in layers: the services, the
 * repository over the auth service and the cache, the use cases over those, and the cubit on top.
 * The builders written here look up their parts when they run, not while `register` runs, so a
 * token may be registered after a builder that mentions it. It must be there by the first lookup
 * that reaches it, which also goes for `CacheServiceToken`, which the caller's container has to
 * provide.
 */
import { backendService } from '@/core/di/backend_service';
import type { Container } from '@/core/di/container';
import { CacheServiceToken } from '@/core/di/tokens';
import { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
import { AccountDataHttpService } from './data/services/account_data_http_service';
import type { AuthService } from './domain/services/auth_service';
import { CheckEmailVerification } from './domain/usecases/check_email_verification';
import { DeleteAccountWithOTP } from './domain/usecases/delete_account_with_otp';
import { DeleteAccountWithPassword } from './domain/usecases/delete_account_with_password';
import { LoginWithEmailAndPassword } from './domain/usecases/login_with_email_and_password';
import { LoginWithOTP } from './domain/usecases/login_with_otp';
import { Logout } from './domain/usecases/logout';
import { RegisterWithEmailAndPassword } from './domain/usecases/register_with_email_and_password';
import { RequestPasswordReset } from './domain/usecases/request_password_reset';
import { AuthCubit } from './presentation/cubits/auth_cubit';
import {
  AccountDataServiceToken,
  AuthCubitToken,
  AuthRepositoryToken,
  AuthServiceToken,
  CheckEmailVerificationToken,
  DeleteAccountWithOTPToken,
  DeleteAccountWithPasswordToken,
  LoginWithEmailAndPasswordToken,
  LoginWithOTPToken,
  LogoutToken,
  RegisterWithEmailAndPasswordToken,
  RequestPasswordResetToken,
} from './tokens';

/** `authService` builds the platform's authentication service (Firebase in the app). */
export function register(container: Container, authService: () => AuthService): void {
  // A function, not a value: calling `get` at this point would ask for the repository before its
  // token is registered.
  const repository = () => container.get(AuthRepositoryToken);
  container.registerLazySingleton(AuthServiceToken, authService);
  container.registerLazySingleton(
    AuthRepositoryToken,
    () => new AuthRepositoryImpl(container.get(AuthServiceToken), container.get(CacheServiceToken)),
  );
  // Works on the auth service directly; the other use cases go through the repository.
  container.registerLazySingleton(
    RequestPasswordResetToken,
    () => new RequestPasswordReset(container.get(AuthServiceToken)),
  );
  container.registerLazySingleton(
    CheckEmailVerificationToken,
    () => new CheckEmailVerification(repository()),
  );
  // Unlike the builders around it, `backendService` is called during registration, and its result
  // is what the container receives as the builder.
  container.registerLazySingleton(AccountDataServiceToken, backendService(container, AccountDataHttpService));
  const accountData = () => container.get(AccountDataServiceToken);
  // Both deletion use cases take the account data service as a second part beside the repository.
  container.registerLazySingleton(
    DeleteAccountWithOTPToken,
    () => new DeleteAccountWithOTP(repository(), accountData()),
  );
  container.registerLazySingleton(
    DeleteAccountWithPasswordToken,
    () => new DeleteAccountWithPassword(repository(), accountData()),
  );
  container.registerLazySingleton(
    LoginWithEmailAndPasswordToken,
    () => new LoginWithEmailAndPassword(repository()),
  );
  container.registerLazySingleton(LoginWithOTPToken, () => new LoginWithOTP(repository()));
  container.registerLazySingleton(LogoutToken, () => new Logout(repository()));
  container.registerLazySingleton(
    RegisterWithEmailAndPasswordToken,
    () => new RegisterWithEmailAndPassword(repository()),
  );
  // A factory, not a singleton: each lookup builds a new cubit, while the use cases inside it are
  // the shared ones. The arguments are positional, so a change to the constructor's order has to
  // be repeated here.
  container.registerFactory(
    AuthCubitToken,
    () =>
      new AuthCubit(
        container.get(RegisterWithEmailAndPasswordToken),
        container.get(LoginWithEmailAndPasswordToken),
        container.get(LoginWithOTPToken),
        container.get(LogoutToken),
        container.get(DeleteAccountWithPasswordToken),
        container.get(RequestPasswordResetToken),
        container.get(DeleteAccountWithOTPToken),
        container.get(AuthServiceToken),
        container.get(CheckEmailVerificationToken),
      ),
  );
}
