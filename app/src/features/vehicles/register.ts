/*
 * Registers the vehicles feature in the container, from the service through the repository and use
 * cases up to the cubits. The repository, use cases and cubits are built in callbacks that look up
 * their dependencies by token, so those lookups happen when an instance is created and not while
 * this function runs.
 */
import { backendService } from '@/core/di/backend_service';
import type { Container } from '@/core/di/container';
import { VehiclesRepositoryImpl } from './data/repositories/vehicles_repository_impl';
import { VehiclesServiceImpl } from './data/services/vehicles_service_impl';
import { AddVehicleUsecase } from './domain/usecases/add_vehicle_usecase';
import { GetVehiclesUsecase } from './domain/usecases/get_vehicles_usecase';
import { RemoveVehicleUsecase } from './domain/usecases/remove_vehicle_usecase';
import { UpdateVehicleUsecase } from './domain/usecases/update_vehicle_usecase';
import { AddVehicleCubit } from './presentations/cubits/add_vehicle_cubit';
import { UpdateVehicleCubit } from './presentations/cubits/update_vehicle_cubit';
import { VehiclesCubit } from './presentations/cubits/vehicles_cubit';
import {
  AddVehicleCubitToken,
  AddVehicleUsecaseToken,
  GetVehiclesUsecaseToken,
  RemoveVehicleUsecaseToken,
  UpdateVehicleCubitToken,
  UpdateVehicleUsecaseToken,
  VehiclesCubitToken,
  VehiclesRepositoryToken,
  VehiclesServiceToken,
} from './tokens';

export function register(container: Container): void {
  // A function and not a value, because the repository is registered only further down; looking it
  // up at this point would come too early.
  const repository = () => container.get(VehiclesRepositoryToken);
  // The constructor wants an HTTP client and a base URL, so backendService is given the class
  // itself and not a finished instance.
  container.registerLazySingleton(VehiclesServiceToken, backendService(container, VehiclesServiceImpl));
  container.registerLazySingleton(
    VehiclesRepositoryToken,
    () => new VehiclesRepositoryImpl(container.get(VehiclesServiceToken)),
  );
  // A use case holds nothing but the repository, so a single instance can serve its callers.
  container.registerLazySingleton(AddVehicleUsecaseToken, () => new AddVehicleUsecase(repository()));
  container.registerLazySingleton(GetVehiclesUsecaseToken, () => new GetVehiclesUsecase(repository()));
  container.registerLazySingleton(RemoveVehicleUsecaseToken, () => new RemoveVehicleUsecase(repository()));
  container.registerLazySingleton(UpdateVehicleUsecaseToken, () => new UpdateVehicleUsecase(repository()));
  // Cubits carry screen state and are registered as factories, unlike the stateless objects above.
  container.registerFactory(
    VehiclesCubitToken,
    () => new VehiclesCubit(container.get(GetVehiclesUsecaseToken), container.get(RemoveVehicleUsecaseToken)),
  );
  container.registerFactory(
    AddVehicleCubitToken,
    () => new AddVehicleCubit(container.get(AddVehicleUsecaseToken)),
  );
  container.registerFactory(
    UpdateVehicleCubitToken,
    () => new UpdateVehicleCubit(container.get(UpdateVehicleUsecaseToken)),
  );
}
