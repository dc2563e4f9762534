// The station list reader's own thread (see StationsAnswerReader).
import { readStationsAnswer, type StationsAnswerRequest } from './stations_answer_job';

// The worker's global scope, typed here so the app's code keeps the page's types.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<StationsAnswerRequest>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
};

scope.onmessage = (event) => {
  readStationsAnswer(event.data, (message, transfer) => scope.postMessage(message, transfer));
};
