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
// Answers are read one after the other, the first after the warm-up.
let reading = warmUpReading().catch(() => undefined);

scope.onmessage = (event) => {
  const { data } = event;
  if ('clustering' in data) {
    clustering = data.clustering;
    return;
  }
  const port = clustering;
  const post = (message: unknown, transfer: Transferable[]) => scope.postMessage(message, transfer);
  reading = reading.then(() =>
    readStationsAnswer(
      data,
      post,
      port === undefined
        ? undefined
        : (request: ClustersRequest) => port.postMessage(request, [request.locations.buffer]),
    ).catch(() => post({ id: data.id, kind: 'failed' }, [])),
  );
};
