import type { StationsAnswerMessage } from './stations_answer_job';
import type { StationsAnswerPort } from './stations_answer_reader';

/** The station list reader's module worker; undefined where a page cannot start one. */
export function openStationsAnswerWorker(): StationsAnswerPort | undefined {
  if (typeof Worker !== 'function') return undefined;
  const worker = new Worker(new URL('./stations_answer_worker.ts', import.meta.url), {
    type: 'module',
    name: 'stations-answer',
  });
  return {
    post: (request, transfer) => worker.postMessage(request, transfer),
    listen(onMessage, onFailure) {
      worker.onmessage = (event: MessageEvent<StationsAnswerMessage>) => onMessage(event.data);
      worker.onerror = () => {
        worker.terminate();
        onFailure();
      };
      worker.onmessageerror = () => {
        worker.terminate();
        onFailure();
      };
    },
  };
}
