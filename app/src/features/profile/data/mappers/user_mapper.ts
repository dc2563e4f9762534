import type { UserModel } from '@/features/profile/data/models/user_model';
import type { UserEntity } from '@/features/profile/domain/entities/user_entity';

export const UserMapper = {
  /** A null e-mail or phone on the wire means the same as an absent one. */
  fromModel(model: UserModel): UserEntity {
    return {
      name: model.name,
      photo: model.photo,
      email: model.email ?? undefined,
      phone: model.phone ?? undefined,
      address: model.address,
    };
  },
};
