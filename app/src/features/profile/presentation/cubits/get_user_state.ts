/*
 * States of a profile load, told apart by `type`; `user` exists just in `loaded`.
 */
import type { UserEntity } from '@/features/profile/domain/entities/user_entity';

export type GetUserState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly user: UserEntity }
  | { readonly type: 'error'; readonly message: string };
