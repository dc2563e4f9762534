/*
 * Wires the profile feature into the container as a chain: the service feeds the repository, the
 * repository feeds four use cases, and the use cases feed two cubits. Each link is looked up by
 * its token inside a callback, so registering only describes the objects and the lookups wait
 * until one is asked for. The service, repository and use cases are registered as lazy singletons,
 * the cubits as factories.
 */
import { backendService } from '@/core/di/backend_service';
import type { Container } from '@/core/di/container';
import { ProfileRepositoryRepositoryImpl } from './data/repositories/profile_repository_repository_impl';
import { ProfileServiceImpl } from './data/services/profile_service_impl';
import { GetUserUsecase } from './domain/usecases/get_user_usecase';
import { RemoveProfileImageUsecase } from './domain/usecases/remove_profile_image_usecase';
import { UpdateProfileUsecase } from './domain/usecases/update_profile_usecase';
import { UploadProfileImageUsecase } from './domain/usecases/upload_profile_image_usecase';
import { GetUserCubit } from './presentation/cubits/get_user_cubit';
import { UpdateProfileCubit } from './presentation/cubits/update_profile_cubit';
import {
  GetUserCubitToken,
  GetUserUsecaseToken,
  ProfileRepositoryToken,
  ProfileServiceToken,
  RemoveProfileImageUsecaseToken,
  UpdateProfileCubitToken,
  UpdateProfileUsecaseToken,
  UploadProfileImageUsecaseToken,
} from './tokens';

export function register(container: Container): void {
  // A function rather than a value: calling `get` here directly would build the repository, and
  // with it the service, during registration.
  const repository = () => container.get(ProfileRepositoryToken);
  container.registerLazySingleton(ProfileServiceToken, backendService(container, ProfileServiceImpl));
  container.registerLazySingleton(
    ProfileRepositoryToken,
    () => new ProfileRepositoryRepositoryImpl(container.get(ProfileServiceToken)),
  );
  container.registerLazySingleton(GetUserUsecaseToken, () => new GetUserUsecase(repository()));
  container.registerLazySingleton(
    RemoveProfileImageUsecaseToken,
    () => new RemoveProfileImageUsecase(repository()),
  );
  container.registerLazySingleton(UpdateProfileUsecaseToken, () => new UpdateProfileUsecase(repository()));
  container.registerLazySingleton(
    UploadProfileImageUsecaseToken,
    () => new UploadProfileImageUsecase(repository()),
  );
  // The use cases are passed by position: update, remove, upload. The remove and upload ones serve
  // the photo buttons, the update one the name and address form.
  container.registerFactory(
    UpdateProfileCubitToken,
    () =>
      new UpdateProfileCubit(
        container.get(UpdateProfileUsecaseToken),
        container.get(RemoveProfileImageUsecaseToken),
        container.get(UploadProfileImageUsecaseToken),
      ),
  );
  container.registerFactory(GetUserCubitToken, () => new GetUserCubit(container.get(GetUserUsecaseToken)));
}
