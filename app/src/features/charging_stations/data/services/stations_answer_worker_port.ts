import type { StationsAnswerMessage } from './stations_answer_job';
import { type StationsAnswerPort, StationsAnswerReader } from './stations_answer_reader';

/**
 * The station list reader's module workers: one reads the answers, one makes their clusters
 * meanwhile, joined by a channel. Undefined where a page cannot start workers.
 */
export function openStationsAnswerWorker(): StationsAnswerPort | undefined {
  if (typeof Worker !== 'function' || typeof MessageChannel !== 'function') return undefined;
  const reader = new Worker(new URL('./stations_answer_worker.ts', import.meta.url), {
    type: 'module',
    name: 'stations-answer',
  });
  const clusters = new Worker(new URL('./stations_clusters_worker.ts', import.meta.url), {
    type: 'module',
    name: 'stations-clusters',
  });
  const channel = new MessageChannel();
  reader.postMessage({ clustering: channel.port1 }, [channel.port1]);
  clusters.postMessage({ clustering: channel.port2 }, [channel.port2]);
  return {
    post: (request, transfer) => reader.postMessage(request, transfer),
    listen(onMessage, onFailure) {
      const fail = () => {
        reader.terminate();
        clusters.terminate();
        onFailure();
      };
      for (const worker of [reader, clusters]) {
        worker.onmessage = (event: MessageEvent<StationsAnswerMessage>) => onMessage(event.data);
        worker.onerror = fail;
        worker.onmessageerror = fail;
      }
    },
  };
}

/** The reader over its workers; loaded with its own code when the first list is asked for. */
export function openStationsAnswerReader(): StationsAnswerReader {
  return new StationsAnswerReader(openStationsAnswerWorker);
}
