import type { UserEntity } from '../../domain/entities/user_entity';
import type { UserModel } from '../models/user_model';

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
