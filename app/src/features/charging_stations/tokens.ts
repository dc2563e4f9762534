/*
 * Declares the typed keys under which the charging-station services, repository, use cases and
 * cubits can be asked for in the dependency container. Each key pairs a compile-time type with a
 * text name, so code holding a key knows the type behind it without importing an implementation.
 * The feature imports are type-only and vanish when compiled, leaving the container module as the
 * sole runtime import. The module is evaluated once, so its importers share the same token
 * objects.
 */
import { Token } from '@/core/di/container';
import type { ChargingStationsService } from '@/features/charging_stations/data/services/charging_stations_service';
import type { FavoriteChargingStationsService } from '@/features/charging_stations/data/services/favorite_charging_stations_service';
import type { ChargingStationsRepository } from '@/features/charging_stations/domain/repositories/charging_stations_repository';
import type { GeoService } from '@/features/charging_stations/domain/services/geo_service';
import type { AddChargingStationToFavorite } from '@/features/charging_stations/domain/usecases/add_charging_station_to_favorite';
import type { AddStationReview } from '@/features/charging_stations/domain/usecases/add_station_review';
import type { GetAllChargingStations } from '@/features/charging_stations/domain/usecases/get_all_charging_stations';
import type { GetChargingStationFullDetails } from '@/features/charging_stations/domain/usecases/get_charging_station_full_details';
import type { GetFavoriteChargingStations } from '@/features/charging_stations/domain/usecases/get_favorite_charging_stations';
import type { GetFilteredChargingStations } from '@/features/charging_stations/domain/usecases/get_filtered_charging_stations';
import type { RemoveChargingStationFromFavorite } from '@/features/charging_stations/domain/usecases/remove_charging_station_from_favorite';
import type { UpdateStation } from '@/features/charging_stations/domain/usecases/update_station';
import type { UploadImage } from '@/features/charging_stations/domain/usecases/upload_image';
import type { ChargingStationFullDetailsCubit } from '@/features/charging_stations/presentation/cubits/charging_station_full_details_cubit';
import type { ChargingStationsCubit } from '@/features/charging_stations/presentation/cubits/charging_stations_cubit';
import type { FavoriteCubit } from '@/features/charging_stations/presentation/cubits/favorite_cubit';
import type { FilterCubit } from '@/features/charging_stations/presentation/cubits/filter_cubit';
import type { MapVisibility } from '@/features/charging_stations/presentation/cubits/map_visibility';
import type { StationReviewCubit } from '@/features/charging_stations/presentation/cubits/station_review_cubit';
import type { UpdateStationCubit } from '@/features/charging_stations/presentation/cubits/update_station_cubit';
import type { UploadImageCubit } from '@/features/charging_stations/presentation/cubits/upload_image_cubit';

/**
 * The type argument is written out because it cannot be inferred from the string, which is the
 * sole constructor argument. The compiler does not compare the two either: after renaming the
 * type, the string has to be changed by hand.
 */
export const ChargingStationsServiceToken = new Token<ChargingStationsService>('ChargingStationsService');
export const FavoriteChargingStationsServiceToken = new Token<FavoriteChargingStationsService>(
  'FavoriteChargingStationsService',
);
export const GeoServiceToken = new Token<GeoService>('GeoService');
export const ChargingStationsRepositoryToken = new Token<ChargingStationsRepository>(
  'ChargingStationsRepository',
);
/**
 * Keys for the use cases start here. No token refers to another, so the order of the declarations
 * has no effect.
 */
export const AddChargingStationToFavoriteToken = new Token<AddChargingStationToFavorite>(
  'AddChargingStationToFavorite',
);
export const AddStationReviewToken = new Token<AddStationReview>('AddStationReview');
export const GetAllChargingStationsToken = new Token<GetAllChargingStations>('GetAllChargingStations');
export const GetChargingStationFullDetailsToken = new Token<GetChargingStationFullDetails>(
  'GetChargingStationFullDetails',
);
export const GetFavoriteChargingStationsToken = new Token<GetFavoriteChargingStations>(
  'GetFavoriteChargingStations',
);
export const GetFilteredChargingStationsToken = new Token<GetFilteredChargingStations>(
  'GetFilteredChargingStations',
);
export const RemoveChargingStationFromFavoriteToken = new Token<RemoveChargingStationFromFavorite>(
  'RemoveChargingStationFromFavorite',
);
/**
 * This names the use case, while `UpdateStationCubitToken` below names the cubit. Their strings
 * differ just by the `Cubit` ending, so take care which one is copied.
 */
export const UpdateStationToken = new Token<UpdateStation>('UpdateStation');
export const UploadImageToken = new Token<UploadImage>('UploadImage');
export const FilterCubitToken = new Token<FilterCubit>('FilterCubit');
/**
 * Typed as the full cubit. Code that needs just the `MapVisibility` part can ask for
 * `MapVisibilityToken` instead and stays independent of the other members.
 */
export const ChargingStationsCubitToken = new Token<ChargingStationsCubit>('ChargingStationsCubit');
export const FavoriteCubitToken = new Token<FavoriteCubit>('FavoriteCubit');
export const UploadImageCubitToken = new Token<UploadImageCubit>('UploadImageCubit');
export const StationReviewCubitToken = new Token<StationReviewCubit>('StationReviewCubit');
export const UpdateStationCubitToken = new Token<UpdateStationCubit>('UpdateStationCubit');
/**
 * The cubit type is imported with `import type`, as above. A cubit module may therefore import
 * this file in turn without creating an import cycle at runtime.
 */
export const ChargingStationFullDetailsCubitToken = new Token<ChargingStationFullDetailsCubit>(
  'ChargingStationFullDetailsCubit',
);
/** The home shell's view of the shared `ChargingStationsCubit`. */
export const MapVisibilityToken = new Token<MapVisibility>('MapVisibility');
