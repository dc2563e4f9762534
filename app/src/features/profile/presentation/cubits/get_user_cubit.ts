import { RemoteException } from '@/core/exception';
import { Cubit, deepEqual } from '@/core/state/cubit';
import type { GetUserUsecase } from '@/features/profile/domain/usecases/get_user_usecase';
import type { GetUserState } from './get_user_state';

export class GetUserCubit extends Cubit<GetUserState> {
  constructor(private readonly getUserUsecase: GetUserUsecase) {
    super({ type: 'initial' }, deepEqual);
  }

  async getUser(): Promise<void> {
    this.emit({ type: 'loading' });
    try {
      const user = await this.getUserUsecase.call();
      this.emit({ type: 'loaded', user });
    } catch (error) {
      if (!(error instanceof RemoteException)) throw error;
      this.emit({ type: 'error', message: error.message });
    }
  }
}
