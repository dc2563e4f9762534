// What the app shell uses of the version check.
export type { AppVersionCubit } from './presentation/app_version_cubit';
