/*
 * Builds an AuthCubit from the real use cases and repository, so a cubit test runs the whole path
 * down to the fakes. A call goes from the cubit through a use case to the one shared repository,
 * and from there to the fake service and the cache. The cubit also holds the fake service
 * directly, so a change a test makes to that fake reaches both routes.
 */
import { IDBFactory } from 'fake-indexeddb';
import { getHiveBox, HiveCacheService, IndexedDbHiveStore } from '@/core/cache';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { CheckEmailVerification } from '@/features/auth/domain/usecases/check_email_verification';
import { DeleteAccountWithOTP } from '@/features/auth/domain/usecases/delete_account_with_otp';
import { DeleteAccountWithPassword } from '@/features/auth/domain/usecases/delete_account_with_password';
import { LoginWithEmailAndPassword } from '@/features/auth/domain/usecases/login_with_email_and_password';
import { LoginWithOTP } from '@/features/auth/domain/usecases/login_with_otp';
import { Logout } from '@/features/auth/domain/usecases/logout';
import { RegisterWithEmailAndPassword } from '@/features/auth/domain/usecases/register_with_email_and_password';
import { RequestPasswordReset } from '@/features/auth/domain/usecases/request_password_reset';
import { AuthCubit } from '@/features/auth/presentation/cubits/auth_cubit';
import { FakeAccountDataService } from './fake_account_data_service';
import type { FakeAuthService } from './fake_auth_service';

/** The real use cases and repository over fake services and a cache in memory. */
export async function makeAuthCubit(
  service: FakeAuthService,
  accountData = new FakeAccountDataService(service.calls),
): Promise<AuthCubit> {
  // A new IDBFactory starts without databases, so a token stored through one cubit can't turn up
  // in the next.
  const cache = new HiveCacheService(await getHiveBox(new IndexedDbHiveStore(new IDBFactory())));
  const repository = new AuthRepositoryImpl(service, cache);
  // Password reset takes the service itself and bypasses the repository. Both deletions also need
  // accountData, whose default is handed the service's own calls array.
  return new AuthCubit(
    new RegisterWithEmailAndPassword(repository),
    new LoginWithEmailAndPassword(repository),
    new LoginWithOTP(repository),
    new Logout(repository),
    new DeleteAccountWithPassword(repository, accountData),
    new RequestPasswordReset(service),
    new DeleteAccountWithOTP(repository, accountData),
    service,
    new CheckEmailVerification(repository),
  );
}
