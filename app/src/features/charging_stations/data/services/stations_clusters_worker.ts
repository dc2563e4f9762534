// The station list reader's clustering thread: the clusters are made while the list is checked.
import { type ClustersRequest, clusterStations } from './stations_answer_job';
import { warmUpClustering } from './stations_answer_warm_up';
import type { ConnectClustering } from './stations_answer_worker';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ConnectClustering>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
};

scope.onmessage = (event) => {
  event.data.clustering.onmessage = (request: MessageEvent<ClustersRequest>) =>
    clusterStations(request.data, (message, transfer) => scope.postMessage(message, transfer));
};

warmUpClustering();
