import type { AxiosInstance } from 'axios';
import type { CacheService, HiveBox } from '@/core/cache';
import type { ConnectivityManager, ReachabilityClient, TokenInterceptor } from '@/core/network';
import type { AppVersionService } from '@/features/app_version/data/app_version_service';
import type { AppVersionCubit } from '@/features/app_version/presentation/app_version_cubit';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import type { AuthService } from '@/features/auth/domain/services/auth_service';
import type { CheckEmailVerification } from '@/features/auth/domain/usecases/check_email_verification';
import type { DeleteAccountWithOTP } from '@/features/auth/domain/usecases/delete_account_with_otp';
import type { DeleteAccountWithPassword } from '@/features/auth/domain/usecases/delete_account_with_password';
import type { LoginWithEmailAndPassword } from '@/features/auth/domain/usecases/login_with_email_and_password';
import type { LoginWithOTP } from '@/features/auth/domain/usecases/login_with_otp';
import type { Logout } from '@/features/auth/domain/usecases/logout';
import type { RegisterWithEmailAndPassword } from '@/features/auth/domain/usecases/register_with_email_and_password';
import type { RequestPasswordReset } from '@/features/auth/domain/usecases/request_password_reset';
import type { AuthCubit } from '@/features/auth/presentation/cubits/auth_cubit';
import type { MapVisibility } from '@/features/charging_stations/presentation/cubits/map_visibility';
import type { SettingsCubit } from '@/features/settings/presentation/cubits/settings_cubit';
import { Token } from './container';

// One token per requested type of the container. Append yours at the end of its group.

// Infrastructure
export const HttpClientToken = new Token<AxiosInstance>('HttpClient');
export const ReachabilityClientToken = new Token<ReachabilityClient>('ReachabilityClient');
export const HiveBoxToken = new Token<HiveBox>('HiveBox');
export const CacheServiceToken = new Token<CacheService>('CacheService');
export const ConnectivityManagerToken = new Token<ConnectivityManager>('ConnectivityManager');
export const TokenInterceptorToken = new Token<TokenInterceptor>('TokenInterceptor');

// Services
export const AuthServiceToken = new Token<AuthService>('AuthService');
export const AppVersionServiceToken = new Token<AppVersionService>('AppVersionService');

// Repositories
export const AuthRepositoryToken = new Token<AuthRepository>('AuthRepository');

// Use cases
export const RequestPasswordResetToken = new Token<RequestPasswordReset>('RequestPasswordReset');
export const CheckEmailVerificationToken = new Token<CheckEmailVerification>('CheckEmailVerification');
export const DeleteAccountWithOTPToken = new Token<DeleteAccountWithOTP>('DeleteAccountWithOTP');
export const DeleteAccountWithPasswordToken = new Token<DeleteAccountWithPassword>(
  'DeleteAccountWithPassword',
);
export const LoginWithEmailAndPasswordToken = new Token<LoginWithEmailAndPassword>(
  'LoginWithEmailAndPassword',
);
export const LoginWithOTPToken = new Token<LoginWithOTP>('LoginWithOTP');
export const LogoutToken = new Token<Logout>('Logout');
export const RegisterWithEmailAndPasswordToken = new Token<RegisterWithEmailAndPassword>(
  'RegisterWithEmailAndPassword',
);

// State holders
export const SettingsCubitToken = new Token<SettingsCubit>('SettingsCubit');
export const AuthCubitToken = new Token<AuthCubit>('AuthCubit');
export const AppVersionCubitToken = new Token<AppVersionCubit>('AppVersionCubit');
/** The shell's view of `ChargingStationsCubit` until it is in the app (register the shared holder under it). */
export const MapVisibilityToken = new Token<MapVisibility>('MapVisibility');
