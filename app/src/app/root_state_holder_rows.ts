import type { Container } from '@/core/di/container';
import { type RootStateHolderRow, RootStateHolders, row } from '@/core/state/root_state_holders';
import { AppVersionCubitToken } from '@/features/app_version/tokens';
import { AuthCubitToken } from '@/features/auth/tokens';
import {
  ChargerStateCubitToken,
  MyChargersCubitToken,
  RegisterChargerCubitToken,
  UpdateChargerCubitToken,
} from '@/features/charge/chargers/tokens';
import { CurrentSessionCubitToken } from '@/features/charge/current_session/tokens';
import { SessionsCubitToken } from '@/features/charge/history/tokens';
import { ChargeNotifierToken, ChargeWatchToken } from '@/features/charge/notifications/tokens';
import { ScheduleSessionsCubitToken } from '@/features/charge/schedules/tokens';
import { StatisticsCubitToken } from '@/features/charge/statistics/tokens';
import {
  ChargingStationFullDetailsCubitToken,
  ChargingStationsCubitToken,
  FavoriteCubitToken,
  FilterCubitToken,
  MapVisibilityToken,
  StationReviewCubitToken,
  UpdateStationCubitToken,
  UploadImageCubitToken,
} from '@/features/charging_stations/tokens';
import { GetUserCubitToken, UpdateProfileCubitToken } from '@/features/profile/tokens';
import { NotificationSettingCubitToken, SettingsCubitToken } from '@/features/settings/tokens';
import {
  AddVehicleCubitToken,
  UpdateVehicleCubitToken,
  VehiclesCubitToken,
} from '@/features/vehicles/tokens';

/**
 * The root's state holders in their order. Each is taken from the container when the root starts
 * (those with a first step) or the first time a screen looks it up. A feature adds its holder with
 * one row.
 */
const rootStateHolderRows: readonly RootStateHolderRow<unknown>[] = [
  row({ token: AppVersionCubitToken }),
  row({ token: SettingsCubitToken, onStart: (cubit) => void cubit.getCurrentLanguage() }),
  row({ token: AuthCubitToken, onStart: (cubit) => cubit.getAuthStatus() }),
  row({ token: ChargingStationsCubitToken }),
  // The shell's view of the shared map state above.
  row({ token: MapVisibilityToken }),
  row({ token: FilterCubitToken }),
  row({ token: ChargingStationFullDetailsCubitToken }),
  row({ token: StationReviewCubitToken }),
  row({ token: UploadImageCubitToken }),
  row({ token: UpdateStationCubitToken }),
  row({ token: GetUserCubitToken }),
  row({ token: UpdateProfileCubitToken }),
  row({ token: VehiclesCubitToken }),
  row({ token: UpdateVehicleCubitToken }),
  row({ token: AddVehicleCubitToken }),
  row({ token: ScheduleSessionsCubitToken }),
  row({ token: CurrentSessionCubitToken }),
  row({ token: SessionsCubitToken }),
  row({ token: StatisticsCubitToken }),
  row({ token: FavoriteCubitToken, onSignedInBuild: (cubit) => void cubit.getFavorites() }),
  row({ token: MyChargersCubitToken }),
  row({ token: RegisterChargerCubitToken }),
  row({ token: ChargerStateCubitToken }),
  row({ token: NotificationSettingCubitToken, onStart: (cubit) => void cubit.load() }),
  row({ token: ChargeNotifierToken }),
  row({ token: ChargeWatchToken }),
];

/** Holders a dialog gets new for itself (each a new-per-request registration), closed by its opener. */
const dialogStateHolderTokens = [
  MyChargersCubitToken,
  UpdateChargerCubitToken,
  UpdateStationCubitToken,
  UploadImageCubitToken,
] as const;

/** The root's holders over `container`. */
export function createRootStateHolders(container: Container): RootStateHolders {
  return new RootStateHolders(container, rootStateHolderRows, AuthCubitToken, dialogStateHolderTokens);
}
