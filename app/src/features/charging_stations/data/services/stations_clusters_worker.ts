// The station list reader's clustering thread: the clusters are made while the list is checked,
// and a large answer is laid out here while its parts are read.
import {
  type ClustersRequest,
  clusterStations,
  type LayoutRequest,
  layOutStationsAnswer,
} from './stations_answer_job';
import { warmUpClustering } from './stations_answer_warm_up';
import type { ConnectClustering } from './stations_answer_worker';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ConnectClustering>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
};

const post = (message: unknown, transfer: Transferable[]) => scope.postMessage(message, transfer);

let asked = false;
// Requests wait for the warm-up's round in progress.
let laying: Promise<void> = warmUpClustering(() => asked).catch(() => undefined);

scope.onmessage = (event) => {
  const port = event.data.clustering;
  port.onmessage = (request: MessageEvent<ClustersRequest | LayoutRequest>) => {
    asked = true;
    const { data } = request;
    if (!('answer' in data)) {
      laying = laying.then(() => clusterStations(data, post));
      return;
    }
    const { answer } = data;
    laying = laying
      .then(async () => {
        const bytes = new Uint8Array(answer instanceof ArrayBuffer ? answer : await answer.arrayBuffer());
        layOutStationsAnswer(data.id, bytes, post, (reply) => port.postMessage(reply));
      })
      .catch(() => port.postMessage({ id: data.id, layout: undefined, clustered: false }));
  };
};
