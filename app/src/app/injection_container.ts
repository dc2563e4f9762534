import { HiveCacheService } from '@/core/cache';
import { settings } from '@/core/config/settings';
import { getIt } from '@/core/di/container';
import {
  AppVersionCubitToken,
  AppVersionServiceToken,
  AuthCubitToken,
  AuthRepositoryToken,
  AuthServiceToken,
  CacheServiceToken,
  CheckEmailVerificationToken,
  ConnectivityManagerToken,
  DeleteAccountWithOTPToken,
  DeleteAccountWithPasswordToken,
  HiveBoxToken,
  HttpClientToken,
  LoginWithEmailAndPasswordToken,
  LoginWithOTPToken,
  LogoutToken,
  MapVisibilityToken,
  ReachabilityClientToken,
  RegisterWithEmailAndPasswordToken,
  RequestPasswordResetToken,
  SettingsCubitToken,
  TokenInterceptorToken,
} from '@/core/di/tokens';
import { ConnectivityManager, TokenInterceptor } from '@/core/network';
import { deviceLocationForPlatform } from '@/core/platform/location/device_location_for_platform';
import { QRCodeCameraService } from '@/core/platform/qr_code/qr_code_camera_service';
import { AppVersionServiceHTTPService } from '@/features/app_version/data/app_version_service_http_service';
import { AppVersionCubit } from '@/features/app_version/presentation/app_version_cubit';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { AuthFirebaseService } from '@/features/auth/data/services/auth_firebase_service';
import { CheckEmailVerification } from '@/features/auth/domain/usecases/check_email_verification';
import { DeleteAccountWithOTP } from '@/features/auth/domain/usecases/delete_account_with_otp';
import { DeleteAccountWithPassword } from '@/features/auth/domain/usecases/delete_account_with_password';
import { LoginWithEmailAndPassword } from '@/features/auth/domain/usecases/login_with_email_and_password';
import { LoginWithOTP } from '@/features/auth/domain/usecases/login_with_otp';
import { Logout } from '@/features/auth/domain/usecases/logout';
import { RegisterWithEmailAndPassword } from '@/features/auth/domain/usecases/register_with_email_and_password';
import { RequestPasswordReset } from '@/features/auth/domain/usecases/request_password_reset';
import { AuthCubit } from '@/features/auth/presentation/cubits/auth_cubit';
import { ChargeRepositoryRepositoryImpl } from '@/features/charge/chargers/data/repositories/charge_repository_impl';
import { ChargeServiceImpl } from '@/features/charge/chargers/data/services/charge_service_impl';
import { GetChargersUsecase } from '@/features/charge/chargers/domain/usecases/get_chargers_usecase';
import { IsChargerConfiguredUsecase } from '@/features/charge/chargers/domain/usecases/is_charger_configured_usecase';
import { RegisterChargerUsecase } from '@/features/charge/chargers/domain/usecases/register_charger_usecase';
import { RemoveChargerUsecase } from '@/features/charge/chargers/domain/usecases/remove_charger_usecase';
import { UpdateChargerUsecase } from '@/features/charge/chargers/domain/usecases/update_charger_usecase';
import { MyChargersCubit } from '@/features/charge/chargers/presentation/cubits/my_chargers_cubit';
import { RegisterChargerCubit } from '@/features/charge/chargers/presentation/cubits/register_charger_cubit';
import { UpdateChargerCubit } from '@/features/charge/chargers/presentation/cubits/update_charger_cubit';
import {
  ChargeRepositoryToken,
  ChargeServiceToken,
  GetChargersUsecaseToken,
  IsChargerConfiguredUsecaseToken,
  MyChargersCubitToken,
  QRCodeServiceToken,
  RegisterChargerCubitToken,
  RegisterChargerUsecaseToken,
  RemoveChargerUsecaseToken,
  UpdateChargerCubitToken,
  UpdateChargerUsecaseToken,
} from '@/features/charge/chargers/tokens';
import { CurrentSessionCubit } from '@/features/charge/current_session/presentation/current_session_cubit';
import { SessionsCubit } from '@/features/charge/history/presentation/sessions_cubit';
import { ScheduleSessionsRepositoryImpl } from '@/features/charge/schedules/data/schedule_sessions_repository_impl';
import { ScheduleSessionsServiceImpl } from '@/features/charge/schedules/data/schedule_sessions_service_impl';
import { AddScheduleUsecase } from '@/features/charge/schedules/domain/add_schedule_usecase';
import { GetScheduledSessionsUsecase } from '@/features/charge/schedules/domain/get_scheduled_sessions_usecase';
import { RemoveScheduleUsecase } from '@/features/charge/schedules/domain/remove_schedule_usecase';
import { ScheduleSessionsCubit } from '@/features/charge/schedules/presentation/schedule_sessions_cubit';
import {
  AddScheduleUsecaseToken,
  CurrentSessionCubitToken,
  DeactivateSessionUsecaseToken,
  GetAllSessionsUsecaseToken,
  GetLatestSessionUsecaseToken,
  GetScheduledSessionsUsecaseToken,
  GetStatisticsUsecaseToken,
  RemoveScheduleUsecaseToken,
  RequestSessionUsecaseToken,
  ScheduleSessionsCubitToken,
  ScheduleSessionsRepositoryToken,
  ScheduleSessionsServiceToken,
  SessionsCubitToken,
  SessionsRepositoryToken,
  SessionsServiceToken,
  StatisticsCubitToken,
  StatisticsRepositoryToken,
  StatisticsServiceToken,
} from '@/features/charge/session_tokens';
import { SessionsRepositoryImpl } from '@/features/charge/sessions/data/sessions_repository_impl';
import { SessionsServiceImpl } from '@/features/charge/sessions/data/sessions_service_impl';
import { DeactivateSessionUsecase } from '@/features/charge/sessions/domain/deactivate_session_usecase';
import { GetAllSessionsUsecase } from '@/features/charge/sessions/domain/get_all_sessions_usecase';
import { GetLatestSessionUsecase } from '@/features/charge/sessions/domain/get_latest_session_usecase';
import { RequestSessionUsecase } from '@/features/charge/sessions/domain/request_session_usecase';
import { StatisticsRepositoryImpl } from '@/features/charge/statistics/data/statistics_repository_impl';
import { StatisticsServiceImpl } from '@/features/charge/statistics/data/statistics_service_impl';
import { GetStatisticsUsecase } from '@/features/charge/statistics/domain/get_statistics_usecase';
import { StatisticsCubit } from '@/features/charge/statistics/presentation/statistics_cubit';
import { ChargingStationsRepositoryImpl } from '@/features/charging_stations/data/repositories/charging_stations_repository_impl';
import { ChargingStationsHTTPService } from '@/features/charging_stations/data/services/charging_stations_http_service';
import { FavoriteChargingStationsHTTPService } from '@/features/charging_stations/data/services/favorite_charging_stations_http_service';
import { GeoServiceImpl } from '@/features/charging_stations/data/services/geo_service_impl';
import { AddChargingStationToFavorite } from '@/features/charging_stations/domain/usecases/add_charging_station_to_favorite';
import { AddStationReview } from '@/features/charging_stations/domain/usecases/add_station_review';
import { GetAllChargingStations } from '@/features/charging_stations/domain/usecases/get_all_charging_stations';
import { GetChargingStationFullDetails } from '@/features/charging_stations/domain/usecases/get_charging_station_full_details';
import { GetFavoriteChargingStations } from '@/features/charging_stations/domain/usecases/get_favorite_charging_stations';
import { GetFilteredChargingStations } from '@/features/charging_stations/domain/usecases/get_filtered_charging_stations';
import { RemoveChargingStationFromFavorite } from '@/features/charging_stations/domain/usecases/remove_charging_station_from_favorite';
import { UpdateStation } from '@/features/charging_stations/domain/usecases/update_station';
import { UploadImage } from '@/features/charging_stations/domain/usecases/upload_image';
import { ChargingStationFullDetailsCubit } from '@/features/charging_stations/presentation/cubits/charging_station_full_details_cubit';
import { ChargingStationsCubit } from '@/features/charging_stations/presentation/cubits/charging_stations_cubit';
import { FavoriteCubit } from '@/features/charging_stations/presentation/cubits/favorite_cubit';
import { FilterCubit } from '@/features/charging_stations/presentation/cubits/filter_cubit';
import { StationReviewCubit } from '@/features/charging_stations/presentation/cubits/station_review_cubit';
import { UpdateStationCubit } from '@/features/charging_stations/presentation/cubits/update_station_cubit';
import { UploadImageCubit } from '@/features/charging_stations/presentation/cubits/upload_image_cubit';
import {
  AddChargingStationToFavoriteToken,
  AddStationReviewToken,
  ChargingStationFullDetailsCubitToken,
  ChargingStationsCubitToken,
  ChargingStationsRepositoryToken,
  ChargingStationsServiceToken,
  FavoriteChargingStationsServiceToken,
  FavoriteCubitToken,
  FilterCubitToken,
  GeoServiceToken,
  GetAllChargingStationsToken,
  GetChargingStationFullDetailsToken,
  GetFavoriteChargingStationsToken,
  GetFilteredChargingStationsToken,
  RemoveChargingStationFromFavoriteToken,
  StationReviewCubitToken,
  UpdateStationCubitToken,
  UpdateStationToken,
  UploadImageCubitToken,
  UploadImageToken,
} from '@/features/charging_stations/tokens';
import { ProfileRepositoryRepositoryImpl } from '@/features/profile/data/repositories/profile_repository_repository_impl';
import { ProfileServiceImpl } from '@/features/profile/data/services/profile_service_impl';
import { GetUserUsecase } from '@/features/profile/domain/usecases/get_user_usecase';
import { RemoveProfileImageUsecase } from '@/features/profile/domain/usecases/remove_profile_image_usecase';
import { UpdateProfileUsecase } from '@/features/profile/domain/usecases/update_profile_usecase';
import { UploadProfileImageUsecase } from '@/features/profile/domain/usecases/upload_profile_image_usecase';
import { GetUserCubit } from '@/features/profile/presentation/cubits/get_user_cubit';
import { UpdateProfileCubit } from '@/features/profile/presentation/cubits/update_profile_cubit';
import {
  GetUserCubitToken,
  GetUserUsecaseToken,
  ProfileRepositoryToken,
  ProfileServiceToken,
  RemoveProfileImageUsecaseToken,
  UpdateProfileCubitToken,
  UpdateProfileUsecaseToken,
  UploadProfileImageUsecaseToken,
} from '@/features/profile/tokens';
import { SettingsCubit } from '@/features/settings/presentation/cubits/settings_cubit';
import { VehiclesRepositoryImpl } from '@/features/vehicles/data/repositories/vehicles_repository_impl';
import { VehiclesServiceImpl } from '@/features/vehicles/data/services/vehicles_service_impl';
import { AddVehicleUsecase } from '@/features/vehicles/domain/usecases/add_vehicle_usecase';
import { GetVehiclesUsecase } from '@/features/vehicles/domain/usecases/get_vehicles_usecase';
import { RemoveVehicleUsecase } from '@/features/vehicles/domain/usecases/remove_vehicle_usecase';
import { UpdateVehicleUsecase } from '@/features/vehicles/domain/usecases/update_vehicle_usecase';
import { AddVehicleCubit } from '@/features/vehicles/presentations/cubits/add_vehicle_cubit';
import { UpdateVehicleCubit } from '@/features/vehicles/presentations/cubits/update_vehicle_cubit';
import { VehiclesCubit } from '@/features/vehicles/presentations/cubits/vehicles_cubit';
import {
  AddVehicleCubitToken,
  AddVehicleUsecaseToken,
  GetVehiclesUsecaseToken,
  RemoveVehicleUsecaseToken,
  UpdateVehicleCubitToken,
  UpdateVehicleUsecaseToken,
  VehiclesCubitToken,
  VehiclesRepositoryToken,
  VehiclesServiceToken,
} from '@/features/vehicles/tokens';
import { AppModule } from './app_module';

/**
 * Fills the container once at start-up, in a fixed order (the number before each
 * registration is its position). To add yours, replace the comment line of its position:
 * `// N Requested → Built as (depends on) | kind`. Constructors take their collaborators
 * from `getIt.get(...)`; eager singles are built right here, so what they need must come first.
 */
export async function configureDependencies(): Promise<void> {
  const appModule = new AppModule();

  // 1
  getIt.registerFactory(FilterCubitToken, () => new FilterCubit());
  // 2
  getIt.registerLazySingleton(HttpClientToken, () => appModule.httpClient());
  // 3
  getIt.registerLazySingleton(ReachabilityClientToken, () => appModule.reachabilityClient());
  // 4
  await getIt.registerSingletonAsync(HiveBoxToken, () => appModule.getHiveBox());
  // 5
  getIt.registerLazySingleton(
    AppVersionServiceToken,
    () => new AppVersionServiceHTTPService(getIt.get(HttpClientToken), settings.backendBaseUrl),
  );
  // 6
  getIt.registerLazySingleton(
    VehiclesServiceToken,
    () => new VehiclesServiceImpl(getIt.get(HttpClientToken), settings.backendBaseUrl),
  );
  // 7
  getIt.registerLazySingleton(
    FavoriteChargingStationsServiceToken,
    () => new FavoriteChargingStationsHTTPService(getIt.get(HttpClientToken), settings.backendBaseUrl),
  );
  // 8
  getIt.registerLazySingleton(AuthServiceToken, () => new AuthFirebaseService());
  // 9
  getIt.registerLazySingleton(
    ChargeServiceToken,
    () => new ChargeServiceImpl(getIt.get(HttpClientToken), settings.backendBaseUrl),
  );
  // 10
  getIt.registerLazySingleton(
    SessionsServiceToken,
    () => new SessionsServiceImpl(getIt.get(HttpClientToken), settings.backendBaseUrl),
  );
  // 11
  getIt.registerLazySingleton(
    ProfileServiceToken,
    () => new ProfileServiceImpl(getIt.get(HttpClientToken), settings.backendBaseUrl),
  );
  // 12
  getIt.registerLazySingleton(
    StatisticsServiceToken,
    () => new StatisticsServiceImpl(getIt.get(HttpClientToken), settings.backendBaseUrl),
  );
  // 13
  getIt.registerLazySingleton(
    ScheduleSessionsServiceToken,
    () => new ScheduleSessionsServiceImpl(getIt.get(HttpClientToken), settings.backendBaseUrl),
  );
  // 14
  getIt.registerLazySingleton(
    GeoServiceToken,
    () =>
      new GeoServiceImpl(
        getIt.get(HttpClientToken),
        { root: settings.googleWebServiceRoot, apiKey: settings.googleApiKey },
        deviceLocationForPlatform(),
      ),
  );
  // 15
  getIt.registerLazySingleton(QRCodeServiceToken, () => new QRCodeCameraService());
  // 16
  getIt.registerLazySingleton(
    ChargingStationsServiceToken,
    () =>
      new ChargingStationsHTTPService(
        getIt.get(HttpClientToken),
        settings.backendBaseUrl,
        settings.stationsApiKey,
      ),
  );
  // 17
  getIt.registerLazySingleton(
    SessionsRepositoryToken,
    () => new SessionsRepositoryImpl(getIt.get(SessionsServiceToken)),
  );
  // 18
  getIt.registerLazySingleton(CacheServiceToken, () => new HiveCacheService(getIt.get(HiveBoxToken)));
  // 19
  getIt.registerLazySingleton(
    VehiclesRepositoryToken,
    () => new VehiclesRepositoryImpl(getIt.get(VehiclesServiceToken)),
  );
  // 20
  getIt.registerSingleton(
    StatisticsRepositoryToken,
    () => new StatisticsRepositoryImpl(getIt.get(StatisticsServiceToken)),
  );
  // 21
  getIt.registerLazySingleton(
    ConnectivityManagerToken,
    () => new ConnectivityManager(getIt.get(ReachabilityClientToken)),
  );
  // 22
  getIt.registerLazySingleton(
    AddVehicleUsecaseToken,
    () => new AddVehicleUsecase(getIt.get(VehiclesRepositoryToken)),
  );
  // 23
  getIt.registerLazySingleton(
    GetVehiclesUsecaseToken,
    () => new GetVehiclesUsecase(getIt.get(VehiclesRepositoryToken)),
  );
  // 24
  getIt.registerLazySingleton(
    RemoveVehicleUsecaseToken,
    () => new RemoveVehicleUsecase(getIt.get(VehiclesRepositoryToken)),
  );
  // 25
  getIt.registerLazySingleton(
    UpdateVehicleUsecaseToken,
    () => new UpdateVehicleUsecase(getIt.get(VehiclesRepositoryToken)),
  );
  // 26
  getIt.registerLazySingleton(
    ScheduleSessionsRepositoryToken,
    () => new ScheduleSessionsRepositoryImpl(getIt.get(ScheduleSessionsServiceToken)),
  );
  // 27
  getIt.registerLazySingleton(
    RequestPasswordResetToken,
    () => new RequestPasswordReset(getIt.get(AuthServiceToken)),
  );
  // 28
  getIt.registerLazySingleton(
    ProfileRepositoryToken,
    () => new ProfileRepositoryRepositoryImpl(getIt.get(ProfileServiceToken)),
  );
  // 29
  getIt.registerLazySingleton(
    ChargeRepositoryToken,
    () => new ChargeRepositoryRepositoryImpl(getIt.get(ChargeServiceToken)),
  );
  // 30
  getIt.registerFactory(AppVersionCubitToken, () => new AppVersionCubit(getIt.get(AppVersionServiceToken)));
  // 31
  getIt.registerLazySingleton(
    DeactivateSessionUsecaseToken,
    () => new DeactivateSessionUsecase(getIt.get(SessionsRepositoryToken)),
  );
  // 32
  getIt.registerLazySingleton(
    GetAllSessionsUsecaseToken,
    () => new GetAllSessionsUsecase(getIt.get(SessionsRepositoryToken)),
  );
  // 33
  getIt.registerLazySingleton(
    GetLatestSessionUsecaseToken,
    () => new GetLatestSessionUsecase(getIt.get(SessionsRepositoryToken)),
  );
  // 34
  getIt.registerLazySingleton(
    RequestSessionUsecaseToken,
    () => new RequestSessionUsecase(getIt.get(SessionsRepositoryToken)),
  );
  // 35
  getIt.registerFactory(
    VehiclesCubitToken,
    () => new VehiclesCubit(getIt.get(GetVehiclesUsecaseToken), getIt.get(RemoveVehicleUsecaseToken)),
  );
  // 36
  getIt.registerLazySingleton(
    AddScheduleUsecaseToken,
    () => new AddScheduleUsecase(getIt.get(ScheduleSessionsRepositoryToken)),
  );
  // 37
  getIt.registerLazySingleton(
    GetScheduledSessionsUsecaseToken,
    () => new GetScheduledSessionsUsecase(getIt.get(ScheduleSessionsRepositoryToken)),
  );
  // 38
  getIt.registerLazySingleton(
    RemoveScheduleUsecaseToken,
    () => new RemoveScheduleUsecase(getIt.get(ScheduleSessionsRepositoryToken)),
  );
  // 39
  getIt.registerSingleton(
    TokenInterceptorToken,
    () =>
      new TokenInterceptor(
        getIt.get(CacheServiceToken),
        getIt.get(AuthServiceToken),
        getIt.get(HttpClientToken),
        getIt.get(ConnectivityManagerToken),
      ),
  );
  // 40
  getIt.registerLazySingleton(
    GetUserUsecaseToken,
    () => new GetUserUsecase(getIt.get(ProfileRepositoryToken)),
  );
  // 41
  getIt.registerLazySingleton(
    RemoveProfileImageUsecaseToken,
    () => new RemoveProfileImageUsecase(getIt.get(ProfileRepositoryToken)),
  );
  // 42
  getIt.registerLazySingleton(
    UpdateProfileUsecaseToken,
    () => new UpdateProfileUsecase(getIt.get(ProfileRepositoryToken)),
  );
  // 43
  getIt.registerLazySingleton(
    UploadProfileImageUsecaseToken,
    () => new UploadProfileImageUsecase(getIt.get(ProfileRepositoryToken)),
  );
  // 44
  getIt.registerLazySingleton(
    ChargingStationsRepositoryToken,
    () =>
      new ChargingStationsRepositoryImpl(
        getIt.get(ChargingStationsServiceToken),
        getIt.get(FavoriteChargingStationsServiceToken),
      ),
  );
  // 45
  getIt.registerLazySingleton(
    GetChargersUsecaseToken,
    () => new GetChargersUsecase(getIt.get(ChargeRepositoryToken)),
  );
  // 46
  getIt.registerLazySingleton(
    IsChargerConfiguredUsecaseToken,
    () => new IsChargerConfiguredUsecase(getIt.get(ChargeRepositoryToken)),
  );
  // 47
  getIt.registerLazySingleton(
    RegisterChargerUsecaseToken,
    () => new RegisterChargerUsecase(getIt.get(ChargeRepositoryToken)),
  );
  // 48
  getIt.registerLazySingleton(
    RemoveChargerUsecaseToken,
    () => new RemoveChargerUsecase(getIt.get(ChargeRepositoryToken)),
  );
  // 49
  getIt.registerLazySingleton(
    UpdateChargerUsecaseToken,
    () => new UpdateChargerUsecase(getIt.get(ChargeRepositoryToken)),
  );
  // 50
  getIt.registerLazySingleton(
    AuthRepositoryToken,
    () => new AuthRepositoryImpl(getIt.get(AuthServiceToken), getIt.get(CacheServiceToken)),
  );
  // 51
  getIt.registerFactory(
    CurrentSessionCubitToken,
    () =>
      new CurrentSessionCubit(
        getIt.get(RequestSessionUsecaseToken),
        getIt.get(DeactivateSessionUsecaseToken),
        getIt.get(GetLatestSessionUsecaseToken),
      ),
  );
  // 52
  getIt.registerFactory(AddVehicleCubitToken, () => new AddVehicleCubit(getIt.get(AddVehicleUsecaseToken)));
  // 53
  getIt.registerLazySingleton(
    CheckEmailVerificationToken,
    () => new CheckEmailVerification(getIt.get(AuthRepositoryToken)),
  );
  // 54
  getIt.registerLazySingleton(
    DeleteAccountWithOTPToken,
    () => new DeleteAccountWithOTP(getIt.get(AuthRepositoryToken)),
  );
  // 55
  getIt.registerLazySingleton(
    DeleteAccountWithPasswordToken,
    () => new DeleteAccountWithPassword(getIt.get(AuthRepositoryToken)),
  );
  // 56
  getIt.registerLazySingleton(
    LoginWithEmailAndPasswordToken,
    () => new LoginWithEmailAndPassword(getIt.get(AuthRepositoryToken)),
  );
  // 57
  getIt.registerLazySingleton(LoginWithOTPToken, () => new LoginWithOTP(getIt.get(AuthRepositoryToken)));
  // 58
  getIt.registerLazySingleton(LogoutToken, () => new Logout(getIt.get(AuthRepositoryToken)));
  // 59
  getIt.registerLazySingleton(
    RegisterWithEmailAndPasswordToken,
    () => new RegisterWithEmailAndPassword(getIt.get(AuthRepositoryToken)),
  );
  // 60
  getIt.registerFactory(
    AuthCubitToken,
    () =>
      new AuthCubit(
        getIt.get(RegisterWithEmailAndPasswordToken),
        getIt.get(LoginWithEmailAndPasswordToken),
        getIt.get(LoginWithOTPToken),
        getIt.get(LogoutToken),
        getIt.get(DeleteAccountWithPasswordToken),
        getIt.get(RequestPasswordResetToken),
        getIt.get(DeleteAccountWithOTPToken),
        getIt.get(AuthServiceToken),
        getIt.get(CheckEmailVerificationToken),
      ),
  );
  // 61
  getIt.registerFactory(
    UpdateProfileCubitToken,
    () =>
      new UpdateProfileCubit(
        getIt.get(UpdateProfileUsecaseToken),
        getIt.get(RemoveProfileImageUsecaseToken),
        getIt.get(UploadProfileImageUsecaseToken),
      ),
  );
  // 62
  getIt.registerSingleton(SettingsCubitToken, () => new SettingsCubit(getIt.get(CacheServiceToken)));
  // 63
  getIt.registerFactory(
    ScheduleSessionsCubitToken,
    () =>
      new ScheduleSessionsCubit(
        getIt.get(AddScheduleUsecaseToken),
        getIt.get(RemoveScheduleUsecaseToken),
        getIt.get(GetScheduledSessionsUsecaseToken),
      ),
  );
  // 64
  getIt.registerFactory(
    UpdateVehicleCubitToken,
    () => new UpdateVehicleCubit(getIt.get(UpdateVehicleUsecaseToken)),
  );
  // 65
  getIt.registerLazySingleton(
    GetStatisticsUsecaseToken,
    () => new GetStatisticsUsecase(getIt.get(StatisticsRepositoryToken)),
  );
  // 66
  getIt.registerFactory(SessionsCubitToken, () => new SessionsCubit(getIt.get(GetAllSessionsUsecaseToken)));
  // 67
  getIt.registerFactory(
    RegisterChargerCubitToken,
    () => new RegisterChargerCubit(getIt.get(RegisterChargerUsecaseToken), getIt.get(QRCodeServiceToken)),
  );
  // 68
  getIt.registerFactory(
    UpdateChargerCubitToken,
    () => new UpdateChargerCubit(getIt.get(UpdateChargerUsecaseToken)),
  );
  // 69
  getIt.registerFactory(GetUserCubitToken, () => new GetUserCubit(getIt.get(GetUserUsecaseToken)));
  // 70
  getIt.registerLazySingleton(
    AddChargingStationToFavoriteToken,
    () => new AddChargingStationToFavorite(getIt.get(ChargingStationsRepositoryToken)),
  );
  // 71
  getIt.registerLazySingleton(
    AddStationReviewToken,
    () => new AddStationReview(getIt.get(ChargingStationsRepositoryToken)),
  );
  // 72
  getIt.registerLazySingleton(
    GetAllChargingStationsToken,
    () => new GetAllChargingStations(getIt.get(ChargingStationsRepositoryToken)),
  );
  // 73
  getIt.registerLazySingleton(
    GetChargingStationFullDetailsToken,
    () => new GetChargingStationFullDetails(getIt.get(ChargingStationsRepositoryToken)),
  );
  // 74
  getIt.registerLazySingleton(
    GetFavoriteChargingStationsToken,
    () => new GetFavoriteChargingStations(getIt.get(ChargingStationsRepositoryToken)),
  );
  // 75
  getIt.registerLazySingleton(
    GetFilteredChargingStationsToken,
    () => new GetFilteredChargingStations(getIt.get(ChargingStationsRepositoryToken)),
  );
  // 76
  getIt.registerLazySingleton(
    RemoveChargingStationFromFavoriteToken,
    () => new RemoveChargingStationFromFavorite(getIt.get(ChargingStationsRepositoryToken)),
  );
  // 77
  getIt.registerLazySingleton(
    UpdateStationToken,
    () => new UpdateStation(getIt.get(ChargingStationsRepositoryToken)),
  );
  // 78
  getIt.registerLazySingleton(
    UploadImageToken,
    () => new UploadImage(getIt.get(ChargingStationsRepositoryToken)),
  );
  // 79
  getIt.registerFactory(
    MyChargersCubitToken,
    () => new MyChargersCubit(getIt.get(GetChargersUsecaseToken), getIt.get(RemoveChargerUsecaseToken)),
  );
  // 80
  getIt.registerLazySingleton(
    ChargingStationsCubitToken,
    () =>
      new ChargingStationsCubit(
        getIt.get(GeoServiceToken),
        getIt.get(GetAllChargingStationsToken),
        getIt.get(GetFilteredChargingStationsToken),
      ),
  );
  // The home shell's view of the same shared map state.
  getIt.registerLazySingleton(MapVisibilityToken, () => getIt.get(ChargingStationsCubitToken));
  // 81
  getIt.registerFactory(UploadImageCubitToken, () => new UploadImageCubit(getIt.get(UploadImageToken)));
  // 82
  getIt.registerFactory(
    StatisticsCubitToken,
    () => new StatisticsCubit(getIt.get(GetStatisticsUsecaseToken)),
  );
  // 83
  getIt.registerFactory(
    StationReviewCubitToken,
    () => new StationReviewCubit(getIt.get(AddStationReviewToken)),
  );
  // 84
  getIt.registerFactory(
    FavoriteCubitToken,
    () =>
      new FavoriteCubit(
        getIt.get(AddChargingStationToFavoriteToken),
        getIt.get(RemoveChargingStationFromFavoriteToken),
        getIt.get(GetFavoriteChargingStationsToken),
      ),
  );
  // 85
  getIt.registerFactory(UpdateStationCubitToken, () => new UpdateStationCubit(getIt.get(UpdateStationToken)));
  // 86
  getIt.registerLazySingleton(
    ChargingStationFullDetailsCubitToken,
    () => new ChargingStationFullDetailsCubit(getIt.get(GetChargingStationFullDetailsToken)),
  );

  // The shared client gets its program interceptor last, after its own defaults.
  getIt.get(TokenInterceptorToken).install();
}
