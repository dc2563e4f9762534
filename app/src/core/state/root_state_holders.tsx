import { createContext, useContext } from 'react';
import type { Container, Token } from '@/core/di/container';
import {
  AppVersionCubitToken,
  AuthCubitToken,
  MapVisibilityToken,
  SettingsCubitToken,
} from '@/core/di/tokens';
import { MyChargersCubitToken, RegisterChargerCubitToken } from '@/features/charge/chargers/tokens';
import {
  CurrentSessionCubitToken,
  ScheduleSessionsCubitToken,
  SessionsCubitToken,
  StatisticsCubitToken,
} from '@/features/charge/session_tokens';
import {
  ChargingStationFullDetailsCubitToken,
  ChargingStationsCubitToken,
  FavoriteCubitToken,
  FilterCubitToken,
  StationReviewCubitToken,
  UpdateStationCubitToken,
  UploadImageCubitToken,
} from '@/features/charging_stations/tokens';
import { GetUserCubitToken, UpdateProfileCubitToken } from '@/features/profile/tokens';
import {
  AddVehicleCubitToken,
  UpdateVehicleCubitToken,
  VehiclesCubitToken,
} from '@/features/vehicles/tokens';

interface Closable {
  close(): void;
}

/** One state holder the root provides to every screen, and what the root does with it. */
export interface RootStateHolderRow<T> {
  readonly token: Token<T>;
  /** Its first step, run once when the root starts. */
  readonly onStart?: (holder: T) => void;
  /** Runs on every build of the root while a user is signed in. */
  readonly onSignedInBuild?: (holder: T) => void;
}

function row<T>(definition: RootStateHolderRow<T>): RootStateHolderRow<unknown> {
  return definition as RootStateHolderRow<unknown>;
}

/**
 * The root's state holders in their order. Each is taken from the container when the root starts
 * (those with a first step) or the first time a screen looks it up. A feature adds its holder with
 * one row.
 */
export const rootStateHolderRows: readonly RootStateHolderRow<unknown>[] = [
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
];

function isClosable(value: unknown): value is Closable {
  return typeof value === 'object' && value !== null && typeof (value as Closable).close === 'function';
}

/** The root's holders, created lazily from the container and closed together. */
export class RootStateHolders {
  readonly #created = new Map<Token<unknown>, unknown>();
  #started = false;
  #closed = false;

  constructor(
    private readonly container: Container,
    private readonly rows: readonly RootStateHolderRow<unknown>[] = rootStateHolderRows,
    private readonly authToken: Token<{ readonly isAuthenticated: boolean }> = AuthCubitToken,
  ) {}

  /** Only makes the holder: a look-up during a render starts nothing. */
  get<T>(token: Token<T>): T {
    if (this.#created.has(token)) return this.#created.get(token) as T;
    if (!this.rows.some((candidate) => candidate.token === token)) {
      throw new Error(`${token.name} is not provided by the root`);
    }
    const holder = this.container.get(token);
    this.#created.set(token, holder);
    return holder;
  }

  /** Runs the first steps, in the rows' order, once. */
  start(): void {
    if (this.#started || this.#closed) return;
    this.#started = true;
    for (const definition of this.rows) definition.onStart?.(this.get(definition.token));
  }

  /** The steps of a root build: while signed in, each holder's signed-in step. */
  onBuild(): void {
    if (this.#closed || !this.get(this.authToken).isAuthenticated) return;
    for (const definition of this.rows) {
      if (definition.onSignedInBuild) definition.onSignedInBuild(this.get(definition.token));
    }
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    for (const holder of this.#created.values()) if (isClosable(holder)) holder.close();
    this.#created.clear();
  }
}

const RootStateHoldersContext = createContext<RootStateHolders | null>(null);

export const RootStateHoldersProvider = RootStateHoldersContext;

/** A state holder provided by the root (created on this first look-up). */
export function useRootStateHolder<T>(token: Token<T>): T {
  const holders = useContext(RootStateHoldersContext);
  if (!holders) throw new Error('useRootStateHolder outside ChargingApp');
  return holders.get(token);
}
