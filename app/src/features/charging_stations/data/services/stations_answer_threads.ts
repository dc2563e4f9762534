import type { StationsAnswerMessage } from './stations_answer_job';
import type { StationsAnswerPort } from './stations_answer_reader';

/**
 * The station list reader's module workers: one reads the answers, one makes their clusters
 * meanwhile (and lays large answers out), one reads a large answer's second part; the reader is
 * joined to each of the others by a channel. Undefined where a page cannot start workers. Small,
 * and with the first screen's code, so the threads start (and warm up) while the reader's own code
 * is still on its way.
 */
export function openStationsAnswerThreads(): StationsAnswerPort | undefined {
  if (typeof Worker !== 'function' || typeof MessageChannel !== 'function') return undefined;
  const reader = new Worker(new URL('./stations_answer_worker.ts', import.meta.url), {
    type: 'module',
    name: 'stations-answer',
  });
  const clusters = new Worker(new URL('./stations_clusters_worker.ts', import.meta.url), {
    type: 'module',
    name: 'stations-clusters',
  });
  const part = new Worker(new URL('./stations_answer_part_worker.ts', import.meta.url), {
    type: 'module',
    name: 'stations-answer-part',
  });
  const channel = new MessageChannel();
  const partChannel = new MessageChannel();
  reader.postMessage({ clustering: channel.port1, part: partChannel.port1 }, [
    channel.port1,
    partChannel.port1,
  ]);
  clusters.postMessage({ clustering: channel.port2 }, [channel.port2]);
  part.postMessage({ part: partChannel.port2 }, [partChannel.port2]);
  const workers = [reader, clusters, part];
  // Watched from the start: a thread may fail before the reader listens.
  let failed = false;
  let onFailed: (() => void) | undefined;
  const fail = () => {
    for (const worker of workers) worker.terminate();
    failed = true;
    onFailed?.();
  };
  for (const worker of workers) {
    worker.onerror = fail;
    worker.onmessageerror = fail;
  }
  return {
    post: (request, transfer) => reader.postMessage(request, transfer),
    listen(onMessage, onFailure) {
      for (const worker of workers) {
        worker.onmessage = (event: MessageEvent<StationsAnswerMessage>) => onMessage(event.data);
      }
      onFailed = onFailure;
      if (failed) onFailure();
    },
  };
}
