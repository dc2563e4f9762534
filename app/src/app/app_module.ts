import { Network } from '@capacitor/network';
import { getHiveBox, type HiveBox } from '@/core/cache';
import { createHttpClient, type HttpClient, type ReachabilityClient } from '@/core/network';

/** Providers of objects the app does not build through their own constructors. */
export class AppModule {
  /** The one shared HTTP client. */
  httpClient(): HttpClient {
    return createHttpClient();
  }

  /** The platform's reachability client (Capacitor's single Network plug-in instance). */
  reachabilityClient(): ReachabilityClient {
    return Network;
  }

  /** The opened cache box of `HiveCachedObject` records. */
  getHiveBox(): Promise<HiveBox> {
    return getHiveBox();
  }
}
