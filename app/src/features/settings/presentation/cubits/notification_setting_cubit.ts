import { CacheKeys, type CacheService } from '@/core/cache';
import { CacheException } from '@/core/exception';
import { Cubit, deepEqual } from '@/core/state/cubit';

export type NotificationSettingState =
  | { type: 'initial' }
  | { type: 'loaded'; enabled: boolean }
  /** The choice could not be stored; `enabled` is what holds for this run. */
  | { type: 'error'; enabled: boolean };

const OFF = 'off';
const ON = 'on';

/** Whether the app raises charging notifications: on until the user turns them off, kept on the device. */
export class NotificationSettingCubit extends Cubit<NotificationSettingState> {
  #enabled = true;

  constructor(private readonly cacheService: CacheService) {
    super({ type: 'initial' }, deepEqual);
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  async load(): Promise<void> {
    await this.guard(
      CacheException,
      () => ({ type: 'loaded', enabled: this.#enabled }),
      async () => {
        const stored = (await this.cacheService.get(CacheKeys.notifications))?.value;
        this.#enabled = stored !== OFF;
        this.emit({ type: 'loaded', enabled: this.#enabled });
      },
    );
  }

  async setEnabled(enabled: boolean): Promise<void> {
    this.#enabled = enabled;
    await this.guard(
      CacheException,
      () => ({ type: 'error', enabled }),
      async () => {
        await this.cacheService.put(CacheKeys.notifications, enabled ? ON : OFF);
        this.emit({ type: 'loaded', enabled });
      },
    );
  }
}
