// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { createRootStateHolders } from '@/app/root_state_holder_rows';
import { Container } from '@/core/di/container';
import { RootStateHoldersProvider } from '@/core/state/root_state_holders';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { RemoveProfileImageUsecase } from '@/features/profile/domain/usecases/remove_profile_image_usecase';
import { UpdateProfileUsecase } from '@/features/profile/domain/usecases/update_profile_usecase';
import { UploadProfileImageUsecase } from '@/features/profile/domain/usecases/upload_profile_image_usecase';
import { UpdateProfileCubit } from '@/features/profile/presentation/cubits/update_profile_cubit';
import { UpdateProfileImage } from '@/features/profile/presentation/widgets/update_profile_image';
import { UpdateProfileCubitToken } from '@/features/profile/tokens';

// The test ends with its second screen still mounted, so the document is cleared here.
afterEach(cleanup);

/** Photo requests that never answer, so the removal is still running when the screen comes back. */
function pendingRepository(calls: string[]): ProfileRepository {
  // The name is recorded at the moment of the call, before the promise is handed out, so `calls`
  // counts requests started and not requests finished. `Promise<never>` fits the return type of
  // each repository method.
  const pending = (name: string) => () => {
    calls.push(name);
    return new Promise<never>(() => {});
  };
  return {
    getUser: pending('getUser'),
    updateProfile: pending('updateProfile'),
    uploadProfileImage: pending('uploadProfileImage'),
    removeProfileImage: pending('removeProfileImage'),
  };
}

it('a screen opened again while the photo is being removed cannot remove it a second time', async () => {
  const calls: string[] = [];
  const repository = pendingRepository(calls);
  const container = new Container();
  container.registerSingleton(
    UpdateProfileCubitToken,
    () =>
      new UpdateProfileCubit(
        new UpdateProfileUsecase(repository),
        new RemoveProfileImageUsecase(repository),
        new UploadProfileImageUsecase(repository),
      ),
  );
  // Made once and given to both renders: state held here outlives the unmounting of the first
  // screen. Separate holders for each render would let the second screen start fresh and the test
  // would prove nothing.
  const holders = createRootStateHolders(container);
  const screenWithPhoto = () =>
    render(
      <RootStateHoldersProvider value={holders}>
        <UpdateProfileImage photo="http://127.0.0.1/photo.jpg" />
      </RootStateHoldersProvider>,
    );
  const remove = () => screen.getByRole('button', { name: 'Remove photo' });

  const first = screenWithPhoto();
  fireEvent.click(remove());
  // An empty async `act` lets pending promise callbacks and React updates run, so the next click
  // meets the screen as it is after the first.
  await act(async () => {});
  fireEvent.click(remove());
  first.unmount();

  // The second screen never saw the click itself; it can only know of the running removal through
  // the shared holders.
  screenWithPhoto();
  expect(remove().hasAttribute('disabled')).toBe(true);
  fireEvent.click(remove());
  await act(async () => {});
  // Three clicks were made, two on the first screen and one on the second, yet only one request
  // may have started. The whole list is compared, so a stray call to another repository method
  // fails too.
  expect(calls).toEqual(['removeProfileImage']);
});
