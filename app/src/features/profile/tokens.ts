/*
 * Keys under which the profile feature's objects are registered and looked up, each carrying the
 * type a lookup should give. All imports but `Token` are type-only and vanish at run time, so a
 * widget that needs a cubit's token does not load the cubit, its use cases or the service through
 * this module.
 */
import { Token } from '@/core/di/container';
import type { ProfileService } from '@/features/profile/data/services/profile_service';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import type { GetUserUsecase } from '@/features/profile/domain/usecases/get_user_usecase';
import type { RemoveProfileImageUsecase } from '@/features/profile/domain/usecases/remove_profile_image_usecase';
import type { UpdateProfileUsecase } from '@/features/profile/domain/usecases/update_profile_usecase';
import type { UploadProfileImageUsecase } from '@/features/profile/domain/usecases/upload_profile_image_usecase';
import type { GetUserCubit } from '@/features/profile/presentation/cubits/get_user_cubit';
import type { UpdateProfileCubit } from '@/features/profile/presentation/cubits/update_profile_cubit';

/**
 * Typed by `ProfileService`, not by the `ProfileServiceImpl` registered for it, so users of the
 * token see only the contract. The repository token follows the same rule.
 */
export const ProfileServiceToken = new Token<ProfileService>('ProfileService');
export const ProfileRepositoryToken = new Token<ProfileRepository>('ProfileRepository');
export const GetUserUsecaseToken = new Token<GetUserUsecase>('GetUserUsecase');
export const RemoveProfileImageUsecaseToken = new Token<RemoveProfileImageUsecase>(
  'RemoveProfileImageUsecase',
);
export const UpdateProfileUsecaseToken = new Token<UpdateProfileUsecase>('UpdateProfileUsecase');
export const UploadProfileImageUsecaseToken = new Token<UploadProfileImageUsecase>(
  'UploadProfileImageUsecase',
);
export const GetUserCubitToken = new Token<GetUserCubit>('GetUserCubit');
export const UpdateProfileCubitToken = new Token<UpdateProfileCubit>('UpdateProfileCubit');
