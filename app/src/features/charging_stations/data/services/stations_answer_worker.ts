// The station list reader's own thread (see StationsAnswerReader).
import { type ClustersRequest, readStationsAnswer, type StationsAnswerRequest } from './stations_answer_job';
import { warmUpReading } from './stations_answer_warm_up';

/** The first message: where the clusters are made, the clustering thread's end of a channel. */
export interface ConnectClustering {
  readonly clustering: MessagePort;
}

// The worker's global scope, typed here so the app's code keeps the page's types.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<StationsAnswerRequest | ConnectClustering>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
};

let clustering: MessagePort | undefined;

scope.onmessage = (event) => {
  const { data } = event;
  if ('clustering' in data) {
    clustering = data.clustering;
    return;
  }
  const port = clustering;
  readStationsAnswer(
    data,
    (message, transfer) => scope.postMessage(message, transfer),
    port === undefined
      ? undefined
      : (request: ClustersRequest) => port.postMessage(request, [request.locations.buffer]),
  );
};

warmUpReading();
