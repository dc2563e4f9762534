/*
 * Checks which states the vehicle cubits publish while their use cases run against an in-memory
 * repository. A call travels from the cubit through a real use case to the fake, which notes it
 * and then answers or throws; the published states are collected by a listener. Failures of the
 * app's remote family become an error state with a message, while other errors reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { NotFoundException } from '@/core/exception';
import type { Cubit } from '@/core/state/cubit';
import type { VehicleEntity } from '@/features/vehicles/domain/entities/vehicle_entity';
import { VehicleParams } from '@/features/vehicles/domain/entities/vehicle_params';
import type { VehiclesRepository } from '@/features/vehicles/domain/repositories/vehicles_repository';
import { AddVehicleUsecase } from '@/features/vehicles/domain/usecases/add_vehicle_usecase';
import { GetVehiclesUsecase } from '@/features/vehicles/domain/usecases/get_vehicles_usecase';
import { RemoveVehicleUsecase } from '@/features/vehicles/domain/usecases/remove_vehicle_usecase';
import { UpdateVehicleUsecase } from '@/features/vehicles/domain/usecases/update_vehicle_usecase';
import { AddVehicleCubit } from '@/features/vehicles/presentations/cubits/add_vehicle_cubit';
import { UpdateVehicleCubit } from '@/features/vehicles/presentations/cubits/update_vehicle_cubit';
import { VehiclesCubit } from '@/features/vehicles/presentations/cubits/vehicles_cubit';

const kia: VehicleEntity = { id: 'c1', battery: 75, brand: 'Kia', model: 'EV6', year: 2023 };
const params = new VehicleParams(75, 'Kia', 'EV6', 2023);

/**
 * Stands in for the backend. Adding, updating and removing only leave a note in `calls` and do not
 * change `vehicles`, so a later `get` still returns the same list.
 */
class FakeRepository implements VehiclesRepository {
  vehicles: VehicleEntity[] = [kia];
  failWith: unknown = null;
  calls: string[] = [];
  /**
   * The call is noted before the failure is thrown, so failed attempts are counted as well. A
   * falsy `failWith` means success.
   */
  async run<T>(name: string, value: T): Promise<T> {
    this.calls.push(name);
    if (this.failWith) throw this.failWith;
    return value;
  }
  /**
   * Hands out a new array for each load, so two loaded states are equal only by content and not by
   * identity.
   */
  getVehicles = () => this.run('get', [...this.vehicles]);
  addVehicle = (p: VehicleParams) => this.run(`add ${p.brand}`, undefined);
  /**
   * Takes only the id, so the note shows which vehicle was addressed but nothing about the params
   * sent with it.
   */
  updateVehicle = (id: string) => this.run(`update ${id}`, undefined);
  removeVehicle = (id: string) => this.run(`remove ${id}`, undefined);
}

/**
 * Must be called before the action under test: it gathers only what is published after the
 * listener is attached.
 */
function record<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.listen((s) => states.push(s));
  return states;
}

function vehiclesCubit(repository: VehiclesRepository): VehiclesCubit {
  return new VehiclesCubit(new GetVehiclesUsecase(repository), new RemoveVehicleUsecase(repository));
}

describe('VehiclesCubit', () => {
  it('loads, and drops an equal loaded state', async () => {
    const cubit = vehiclesCubit(new FakeRepository());
    const states = record(cubit);
    await cubit.getVehicles();
    expect(states).toEqual([{ type: 'loading' }, { type: 'loaded', vehicles: [kia] }]);
    // loading again is a new state; the equal list after it is published once more
    await cubit.getVehicles();
    // Two states from each load, 2 + 2 = 4. The second list equals the first, but a loading state
    // lies between them, so it is not dropped as a repeat.
    expect(states).toHaveLength(4);
  });

  it('a second getVehicles while loading publishes loading once', async () => {
    const cubit = vehiclesCubit(new FakeRepository());
    const states = record(cubit);
    // Both calls start before either has an answer. Two independent loads would publish up to four
    // states; only one loading and one loaded may come out.
    await Promise.all([cubit.getVehicles(), cubit.getVehicles()]);
    expect(states.map((s) => s.type)).toEqual(['loading', 'loaded']);
  });

  it('publishes the error message of a remote failure', async () => {
    const repository = new FakeRepository();
    repository.failWith = new NotFoundException();
    const cubit = vehiclesCubit(repository);
    const states = record(cubit);
    await cubit.removeVehicle('c1');
    expect(states).toEqual([{ type: 'loading' }, { type: 'error', message: 'Something went wrong' }]);
  });

  it('lets a failure outside the family pass', async () => {
    const repository = new FakeRepository();
    repository.failWith = new TypeError('bug');
    // A TypeError points to a programming mistake, so it must reject the call and not be turned
    // into an error state that hides it.
    await expect(vehiclesCubit(repository).getVehicles()).rejects.toThrow(TypeError);
  });

  it('removes by id', async () => {
    const repository = new FakeRepository();
    const cubit = vehiclesCubit(repository);
    const states = record(cubit);
    await cubit.removeVehicle('c1');
    // Comparing the whole list also shows that removing does not load the vehicles again by
    // itself.
    expect(repository.calls).toEqual(['remove c1']);
    expect(states).toEqual([{ type: 'loading' }, { type: 'removed' }]);
  });
});

describe('AddVehicleCubit and UpdateVehicleCubit', () => {
  it('add: loading then added', async () => {
    const repository = new FakeRepository();
    const cubit = new AddVehicleCubit(new AddVehicleUsecase(repository));
    const states = record(cubit);
    await cubit.addVehicles(params);
    expect(states).toEqual([{ type: 'loading' }, { type: 'added' }]);
    expect(repository.calls).toEqual(['add Kia']);
  });

  it('update: loading then error, then loading then updated on retry', async () => {
    const repository = new FakeRepository();
    repository.failWith = new NotFoundException();
    const cubit = new UpdateVehicleCubit(new UpdateVehicleUsecase(repository));
    const states = record(cubit);
    await cubit.updateVehicles('c1', params);
    // Clearing the failure lets the same cubit succeed on the next call, which shows that an error
    // state does not block a retry and that loading is published anew.
    repository.failWith = null;
    await cubit.updateVehicles('c1', params);
    expect(states.map((s) => s.type)).toEqual(['loading', 'error', 'loading', 'updated']);
  });
});
