import type { ConnectionStatus } from '@capacitor/network';

/** The platform's network-reachability client (Capacitor's Network plug-in, or a test double). */
export interface ReachabilityClient {
  getStatus(): Promise<ConnectionStatus>;
  /** Changes of the status; a client without it reports none. */
  addListener?(
    eventName: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const connected = (status: ConnectionStatus): boolean => status.connected && status.connectionType !== 'none';

export class ConnectivityManager {
  constructor(private readonly reachability: ReachabilityClient) {}

  /** False only when the device has no network at all; says nothing about the backend. */
  async isConnected(): Promise<boolean> {
    return connected(await this.reachability.getStatus());
  }

  /** Calls `listener` each time the device goes from no network to some; returns the unsubscribe. */
  onReconnect(listener: () => void): () => void {
    let online = true;
    let stopped = false;
    const handle = this.reachability.addListener?.('networkStatusChange', (status) => {
      const now = connected(status);
      if (now && !online && !stopped) listener();
      online = now;
    });
    void this.reachability
      .getStatus()
      .then((status) => {
        online = connected(status);
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      void handle?.then((listening) => listening.remove()).catch(() => undefined);
    };
  }
}
