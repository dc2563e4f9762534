export interface AppVersionService {
  /** The backend's current version text of the app. */
  getAndroidVersion(): Promise<string>;
}
