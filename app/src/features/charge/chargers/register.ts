/*
 * Binds the charger feature's tokens to their implementations in the container. The objects form a
 * chain: cubits take use cases, use cases take the repository, and the repository takes the
 * service. Services, repository and use cases are lazy singletons, while cubits are factories
 * because they hold the state of one screen or dialog. Dependencies are fetched inside the
 * callbacks, so nothing in the chain is built during registration.
 */
import { backendService } from '@/core/di/backend_service';
import type { Container } from '@/core/di/container';
import { QRCodeCameraService } from '@/core/platform/qr_code/qr_code_camera_service';
import { ChargeRepositoryRepositoryImpl } from './data/repositories/charge_repository_impl';
import { ChargeServiceImpl } from './data/services/charge_service_impl';
import { GetChargerStateUsecase } from './domain/usecases/get_charger_state_usecase';
import { GetChargersUsecase } from './domain/usecases/get_chargers_usecase';
import { IsChargerConfiguredUsecase } from './domain/usecases/is_charger_configured_usecase';
import { RegisterChargerUsecase } from './domain/usecases/register_charger_usecase';
import { RemoveChargerUsecase } from './domain/usecases/remove_charger_usecase';
import { UpdateChargerUsecase } from './domain/usecases/update_charger_usecase';
import { ChargerStateCubit } from './presentation/cubits/charger_state_cubit';
import { MyChargersCubit } from './presentation/cubits/my_chargers_cubit';
import { RegisterChargerCubit } from './presentation/cubits/register_charger_cubit';
import { UpdateChargerCubit } from './presentation/cubits/update_charger_cubit';
import {
  ChargeRepositoryToken,
  ChargerStateCubitToken,
  ChargeServiceToken,
  GetChargerStateUsecaseToken,
  GetChargersUsecaseToken,
  IsChargerConfiguredUsecaseToken,
  MyChargersCubitToken,
  QRCodeServiceToken,
  RegisterChargerCubitToken,
  RegisterChargerUsecaseToken,
  RemoveChargerUsecaseToken,
  UpdateChargerCubitToken,
  UpdateChargerUsecaseToken,
} from './tokens';

export function register(container: Container): void {
  // A function rather than a value: the repository is looked up when a use case is built. Calling
  // container.get here directly would ask for a token that is registered only further down.
  const repository = () => container.get(ChargeRepositoryToken);
  container.registerLazySingleton(ChargeServiceToken, backendService(container, ChargeServiceImpl));
  container.registerLazySingleton(QRCodeServiceToken, () => new QRCodeCameraService());
  container.registerLazySingleton(
    ChargeRepositoryToken,
    () => new ChargeRepositoryRepositoryImpl(container.get(ChargeServiceToken)),
  );
  container.registerLazySingleton(GetChargersUsecaseToken, () => new GetChargersUsecase(repository()));
  container.registerLazySingleton(
    IsChargerConfiguredUsecaseToken,
    () => new IsChargerConfiguredUsecase(repository()),
  );
  container.registerLazySingleton(
    RegisterChargerUsecaseToken,
    () => new RegisterChargerUsecase(repository()),
  );
  container.registerLazySingleton(RemoveChargerUsecaseToken, () => new RemoveChargerUsecase(repository()));
  container.registerLazySingleton(UpdateChargerUsecaseToken, () => new UpdateChargerUsecase(repository()));
  // A factory gives each caller a new cubit, and the ones made here still share the same use case
  // and QR code service.
  container.registerFactory(
    RegisterChargerCubitToken,
    () =>
      new RegisterChargerCubit(container.get(RegisterChargerUsecaseToken), container.get(QRCodeServiceToken)),
  );
  // The rename dialog closes its cubit when it ends. As a singleton, the second opening would get
  // a cubit that is already closed.
  container.registerFactory(
    UpdateChargerCubitToken,
    () => new UpdateChargerCubit(container.get(UpdateChargerUsecaseToken)),
  );
  // Takes both the list and the remove use case, which is why the charger list and the delete
  // dialog can use the same token with separate instances.
  container.registerFactory(
    MyChargersCubitToken,
    () =>
      new MyChargersCubit(container.get(GetChargersUsecaseToken), container.get(RemoveChargerUsecaseToken)),
  );
  container.registerLazySingleton(
    GetChargerStateUsecaseToken,
    () => new GetChargerStateUsecase(repository()),
  );
  container.registerFactory(
    ChargerStateCubitToken,
    () => new ChargerStateCubit(container.get(GetChargerStateUsecaseToken)),
  );
}
