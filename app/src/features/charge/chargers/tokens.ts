/*
 * Defines the typed keys under which the charger feature's objects are registered and looked up.
 * The type argument ties a token to what it stands for, so code that resolves it needs no cast,
 * and register.ts binds each one to a concrete class. The classes are imported with `import type`,
 * which is erased at compile time: a widget can import a token without loading the implementation,
 * and cubits and widgets do not form an import cycle through here.
 */
import { Token } from '@/core/di/container';
import type { QRCodeService } from '@/core/platform/qr_code/qr_code_service';
import type { ChargeService } from '@/features/charge/chargers/data/services/charge_service';
import type { ChargeRepository } from '@/features/charge/chargers/domain/repositories/charge_repository';
import type { GetChargerStateUsecase } from '@/features/charge/chargers/domain/usecases/get_charger_state_usecase';
import type { GetChargersUsecase } from '@/features/charge/chargers/domain/usecases/get_chargers_usecase';
import type { IsChargerConfiguredUsecase } from '@/features/charge/chargers/domain/usecases/is_charger_configured_usecase';
import type { RegisterChargerUsecase } from '@/features/charge/chargers/domain/usecases/register_charger_usecase';
import type { RemoveChargerUsecase } from '@/features/charge/chargers/domain/usecases/remove_charger_usecase';
import type { UpdateChargerUsecase } from '@/features/charge/chargers/domain/usecases/update_charger_usecase';
import type { ChargerStateCubit } from '@/features/charge/chargers/presentation/cubits/charger_state_cubit';
import type { MyChargersCubit } from '@/features/charge/chargers/presentation/cubits/my_chargers_cubit';
import type { RegisterChargerCubit } from '@/features/charge/chargers/presentation/cubits/register_charger_cubit';
import type { UpdateChargerCubit } from '@/features/charge/chargers/presentation/cubits/update_charger_cubit';

/**
 * Typed by ChargeService, while register.ts supplies ChargeServiceImpl, so code that uses the
 * token does not name the implementation. The QR code service and the repository below follow the
 * same pattern.
 */
export const ChargeServiceToken = new Token<ChargeService>('ChargeService');
export const QRCodeServiceToken = new Token<QRCodeService>('QRCodeService');
export const ChargeRepositoryToken = new Token<ChargeRepository>('ChargeRepository');
export const GetChargersUsecaseToken = new Token<GetChargersUsecase>('GetChargersUsecase');
export const IsChargerConfiguredUsecaseToken = new Token<IsChargerConfiguredUsecase>(
  'IsChargerConfiguredUsecase',
);
export const RegisterChargerUsecaseToken = new Token<RegisterChargerUsecase>('RegisterChargerUsecase');
export const RemoveChargerUsecaseToken = new Token<RemoveChargerUsecase>('RemoveChargerUsecase');
export const UpdateChargerUsecaseToken = new Token<UpdateChargerUsecase>('UpdateChargerUsecase');
/**
 * Serves two kinds of lookup: ChargerItem takes the shared root holder with it, and the delete
 * dialog creates a short-lived one.
 */
export const MyChargersCubitToken = new Token<MyChargersCubit>('MyChargersCubit');
export const RegisterChargerCubitToken = new Token<RegisterChargerCubit>('RegisterChargerCubit');
export const UpdateChargerCubitToken = new Token<UpdateChargerCubit>('UpdateChargerCubit');
export const GetChargerStateUsecaseToken = new Token<GetChargerStateUsecase>('GetChargerStateUsecase');
export const ChargerStateCubitToken = new Token<ChargerStateCubit>('ChargerStateCubit');
