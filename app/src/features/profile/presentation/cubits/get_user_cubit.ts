/*
 * Loads the profile and publishes the progress as states: loading first, then the user or an error
 * message.
 */
import { RemoteException } from '@/core/exception';
import { Cubit, deepEqual } from '@/core/state/cubit';
import type { GetUserUsecase } from '@/features/profile/domain/usecases/get_user_usecase';
import type { GetUserState } from './get_user_state';

const toError = (failure: RemoteException): GetUserState => ({ type: 'error', message: failure.message });

export class GetUserCubit extends Cubit<GetUserState> {
  constructor(private readonly getUserUsecase: GetUserUsecase) {
    // States are built as new objects on each emit, so equality has to be judged by content, not
    // by reference.
    super({ type: 'initial' }, deepEqual);
  }

  async getUser(): Promise<void> {
    this.emit({ type: 'loading' });
    await this.guard(RemoteException, toError, async () => {
      const user = await this.getUserUsecase.call();
      this.emit({ type: 'loaded', user });
    });
  }
}
