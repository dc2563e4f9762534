/*
 * Runs the two profile cubits through their real use cases and repository, with only the service
 * faked. Each test subscribes first, awaits an operation and then compares the states published,
 * and in some cases the calls that reached the service. Success gives a progress state and a
 * result, and a failure from the app's own exceptions gives a progress state and an error with its
 * message. Another kind of error leaves the cubit as a rejection.
 */
import { describe, expect, it } from 'vitest';
import { InternalServerErrorException, NoInternetConnectionException } from '@/core/exception';
import type { Cubit } from '@/core/state/cubit';
import { ProfileRepositoryRepositoryImpl } from '@/features/profile/data/repositories/profile_repository_repository_impl';
import type { ProfileService } from '@/features/profile/data/services/profile_service';
import { UpdateProfileParams } from '@/features/profile/domain/entities/update_profile_params';
import type { UserEntity } from '@/features/profile/domain/entities/user_entity';
import { GetUserUsecase } from '@/features/profile/domain/usecases/get_user_usecase';
import { RemoveProfileImageUsecase } from '@/features/profile/domain/usecases/remove_profile_image_usecase';
import { UpdateProfileUsecase } from '@/features/profile/domain/usecases/update_profile_usecase';
import { UploadProfileImageUsecase } from '@/features/profile/domain/usecases/upload_profile_image_usecase';
import { GetUserCubit } from '@/features/profile/presentation/cubits/get_user_cubit';
import { UpdateProfileCubit } from '@/features/profile/presentation/cubits/update_profile_cubit';

/**
 * The service sends null for the phone and the entity has undefined, so a match also shows that
 * the mapping converts it.
 */
const mona: UserEntity = {
  name: 'Mona',
  photo: '',
  email: 'mona@example.com',
  phone: undefined,
  address: 'Cairo',
};

/** The service is faked; repository and use cases are the real ones. */
class FakeService implements ProfileService {
  /**
   * Any truthy value here makes every later call fail with it; null lets calls succeed.
   */
  failWith: unknown = null;
  calls: string[] = [];
  profile = { name: 'Mona', photo: '', email: 'mona@example.com', phone: null, address: 'Cairo' };
  /**
   * The call is logged before the failure is thrown, so failed attempts are listed as well.
   */
  async run<T>(name: string, value: T): Promise<T> {
    this.calls.push(name);
    if (this.failWith) throw this.failWith;
    return value;
  }
  /**
   * Hands out a copy of the profile as it is at the time of the call, so each fetch gets an object
   * of its own and replacing the profile later leaves earlier results alone.
   */
  getUser = () => this.run('get', { ...this.profile });
  /**
   * Name and address go into the log text, so one comparison covers both the call and the values
   * that arrived with it.
   */
  updateProfile = (p: UpdateProfileParams) => this.run(`update ${p.name}/${p.address}`, undefined);
  uploadProfileImage = (image: string) => this.run(`upload ${image}`, undefined);
  removeProfileImage = () => this.run('remove', undefined);
}

/**
 * Collects what is published after subscribing. The state held at that moment isn't part of the
 * list, so a test can subscribe late to leave out earlier steps.
 */
function record<S>(cubit: Cubit<S>): S[] {
  const states: S[] = [];
  cubit.listen((s) => states.push(s));
  return states;
}

/**
 * One repository serves all the use cases, so both cubits work on the same fake service and share
 * its log and its failure setting.
 */
function cubits(service: FakeService) {
  const repository = new ProfileRepositoryRepositoryImpl(service);
  return {
    getUser: new GetUserCubit(new GetUserUsecase(repository)),
    update: new UpdateProfileCubit(
      new UpdateProfileUsecase(repository),
      new RemoveProfileImageUsecase(repository),
      new UploadProfileImageUsecase(repository),
    ),
  };
}

describe('GetUserCubit', () => {
  it('publishes loading then the mapped user', async () => {
    const { getUser } = cubits(new FakeService());
    const states = record(getUser);
    await getUser.getUser();
    expect(states).toEqual([{ type: 'loading' }, { type: 'loaded', user: mona }]);
  });

  it('publishes a changed user after a reload', async () => {
    const service = new FakeService();
    const { getUser } = cubits(service);
    await getUser.getUser();
    service.profile = { ...service.profile, name: 'Mona Ali' };
    // Subscribed after the first load, so only the reload is recorded. It publishes loading again
    // even though a user was already there.
    const states = record(getUser);
    await getUser.getUser();
    expect(states).toEqual([{ type: 'loading' }, { type: 'loaded', user: { ...mona, name: 'Mona Ali' } }]);
  });

  it('two overlapping fetches publish loading and the equal user once each', async () => {
    const { getUser } = cubits(new FakeService());
    const states = record(getUser);
    // Both calls start before either has an answer, so a cubit that published everything would
    // show loading twice and then loaded twice. Fetches that reach the service get separate copies
    // of the profile, so comparing by identity alone would not hold back the second loaded state.
    await Promise.all([getUser.getUser(), getUser.getUser()]);
    expect(states.map((s) => s.type)).toEqual(['loading', 'loaded']);
  });

  it('publishes the message of a remote failure', async () => {
    const service = new FakeService();
    service.failWith = new NoInternetConnectionException();
    const { getUser } = cubits(service);
    const states = record(getUser);
    // The call resolves normally: this failure is turned into a state, and the caller has nothing
    // to catch.
    await getUser.getUser();
    expect(states).toEqual([{ type: 'loading' }, { type: 'error', message: 'No internet connection' }]);
  });

  it('lets a failure outside the family pass', async () => {
    const service = new FakeService();
    // A programming error isn't one of the app's exceptions. Publishing it as a message would hide
    // it, so it must reject the call.
    service.failWith = new TypeError('bug');
    await expect(cubits(service).getUser.getUser()).rejects.toThrow(TypeError);
  });
});

describe('UpdateProfileCubit', () => {
  // Each row gives an operation, the state types it should publish in order, and the one service
  // call it should cause. Image operations have progress and success types of their own, so they
  // can be told apart from a change of name or address.
  it.each([
    [
      'updateProfile',
      (c: UpdateProfileCubit) => c.updateProfile(new UpdateProfileParams('Mona', 'Giza')),
      ['loading', 'updated'],
      'update Mona/Giza',
    ],
    [
      'uploadImage',
      (c: UpdateProfileCubit) => c.uploadImage('iVBOR'),
      ['imageLoading', 'imageUploaded'],
      'upload iVBOR',
    ],
    ['removeImage', (c: UpdateProfileCubit) => c.removeImage(), ['imageLoading', 'imageRemoved'], 'remove'],
  ])('%s publishes its progress and success', async (_name, operation, types, call) => {
    const service = new FakeService();
    const { update } = cubits(service);
    const states = record(update);
    await operation(update);
    expect(states.map((s) => s.type)).toEqual(types);
    // The log must hold exactly one entry, which rules out repeated calls and calls to a
    // neighbouring operation.
    expect(service.calls).toEqual([call]);
  });

  it.each([
    [
      'updateProfile',
      (c: UpdateProfileCubit) => c.updateProfile(new UpdateProfileParams('Mona', 'Giza')),
      'loading',
    ],
    ['uploadImage', (c: UpdateProfileCubit) => c.uploadImage('iVBOR'), 'imageLoading'],
    ['removeImage', (c: UpdateProfileCubit) => c.removeImage(), 'imageLoading'],
  ])('%s ends in error with the message', async (_name, operation, first) => {
    const service = new FakeService();
    // Set before the operation runs, so its single service call is the one that fails.
    service.failWith = new InternalServerErrorException();
    const { update } = cubits(service);
    const states = record(update);
    await operation(update);
    // The error comes in place of the success state, not after it. All three operations share the
    // error type, so only the first state tells which kind was running. The expected message is
    // taken from a new exception, so a change of its wording doesn't break the test.
    expect(states).toEqual([
      { type: first },
      { type: 'error', message: new InternalServerErrorException().message },
    ]);
  });

  it('a second upload after the first publishes its states again', async () => {
    const { update } = cubits(new FakeService());
    const states = record(update);
    // Awaited one after the other, so the second upload starts from imageUploaded. Its loading
    // state differs from that one and is published, even if equal states in a row are dropped.
    await update.uploadImage('a');
    await update.uploadImage('b');
    expect(states.map((s) => s.type)).toEqual([
      'imageLoading',
      'imageUploaded',
      'imageLoading',
      'imageUploaded',
    ]);
  });
});
