// The station list reader's own thread (see StationsAnswerReader).
import {
  type ClustersRequest,
  type LayoutReply,
  type LayoutRequest,
  type PreviewShown,
  readStationsAnswer,
  ShownPreviews,
  type StationsAnswerParts,
  type StationsAnswerRequest,
} from './stations_answer_job';
import type { StationsPartMessage, StationsPartRequest } from './stations_answer_part';
import { warmUpReading } from './stations_answer_warm_up';

/**
 * The first message: the clustering thread's end of a channel (it also lays large answers out),
 * and the part thread's end of another.
 */
export interface ConnectClustering {
  readonly clustering: MessagePort;
  readonly part?: MessagePort;
}

// The worker's global scope, typed here so the app's code keeps the page's types.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<StationsAnswerRequest | PreviewShown | ConnectClustering>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
};

let clustering: MessagePort | undefined;
let parts: StationsAnswerParts | undefined;
const shown = new ShownPreviews();
// Answers are read one after the other, the first after the warm-up's round in progress.
let asked = false;
let reading = warmUpReading(() => asked).catch(() => undefined);

/** Requests to the other threads, answered by id; an answer's parts are read one at a time. */
function partsOver(layoutPort: MessagePort, partPort: MessagePort): StationsAnswerParts {
  const layouts = new Map<number, (reply: LayoutReply) => void>();
  const reads = new Map<number, (message: StationsPartMessage) => void>();
  const jsons = new Map<number, (message: StationsPartMessage) => void>();
  layoutPort.addEventListener('message', (event: MessageEvent<LayoutReply | undefined>) => {
    const reply = event.data;
    if (reply === undefined || !('layout' in reply)) return;
    layouts.get(reply.id)?.(reply);
    layouts.delete(reply.id);
  });
  partPort.onmessage = (event: MessageEvent<StationsPartMessage>) => {
    const message = event.data;
    const waiting = message.kind === 'json' ? jsons : reads;
    waiting.get(message.id)?.(message);
    waiting.delete(message.id);
  };
  layoutPort.start();
  return {
    layout(request: LayoutRequest) {
      return new Promise((resolve) => {
        layouts.set(request.id, resolve);
        layoutPort.postMessage(request, request.answer instanceof ArrayBuffer ? [request.answer] : []);
      });
    },
    readPart(request: StationsPartRequest) {
      const read = new Promise<Extract<StationsPartMessage, { kind: 'read' | 'refused' }>>((resolve) =>
        reads.set(request.id, (message) => {
          if (message.kind !== 'json') resolve(message);
        }),
      );
      const json = new Promise<Extract<StationsPartMessage, { kind: 'json' }>>((resolve) =>
        jsons.set(request.id, (message) => {
          if (message.kind === 'json') resolve(message);
        }),
      );
      partPort.postMessage(request, [request.bytes]);
      return { read, json };
    },
  };
}

scope.onmessage = (event) => {
  const { data } = event;
  if ('clustering' in data) {
    clustering = data.clustering;
    if (data.part !== undefined) parts = partsOver(data.clustering, data.part);
    return;
  }
  if ('shown' in data) {
    shown.shown(data.shown);
    return;
  }
  asked = true;
  const port = clustering;
  const post = (message: unknown, transfer: Transferable[]) => scope.postMessage(message, transfer);
  reading = reading.then(() =>
    readStationsAnswer(
      data,
      post,
      port === undefined
        ? undefined
        : (request: ClustersRequest) => port.postMessage(request, [request.locations.buffer]),
      parts,
      (id) => shown.wait(id),
    ).catch(() => post({ id: data.id, kind: 'failed' }, [])),
  );
};
