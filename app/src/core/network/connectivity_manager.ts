import type { ConnectionStatus } from '@capacitor/network';

/** The platform's network-reachability client (Capacitor's Network plug-in, or a test double). */
export interface ReachabilityClient {
  getStatus(): Promise<ConnectionStatus>;
}

export class ConnectivityManager {
  constructor(private readonly reachability: ReachabilityClient) {}

  /** False only when the device has no network at all; says nothing about the backend. */
  async isConnected(): Promise<boolean> {
    const status = await this.reachability.getStatus();
    return status.connected && status.connectionType !== 'none';
  }
}
