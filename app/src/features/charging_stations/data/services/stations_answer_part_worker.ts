// The station list reader's part thread: the second part of a large answer is read here.
import { readStationsPart, type StationsPartRequest } from './stations_answer_part';
import { warmUpPart } from './stations_answer_warm_up';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<{ readonly part: MessagePort }>) => void) | null;
};

let asked = false;
// Requests wait for the warm-up's round in progress.
let reading: Promise<void> = warmUpPart(() => asked).catch(() => undefined);

scope.onmessage = (event) => {
  const port = event.data.part;
  port.onmessage = (request: MessageEvent<StationsPartRequest>) => {
    asked = true;
    reading = reading.then(() => {
      try {
        readStationsPart(request.data, (message, transfer) => port.postMessage(message, transfer));
      } catch {
        port.postMessage({ id: request.data.id, kind: 'refused' });
      }
    });
  };
};
