import type { StationsAnswerMessage } from './stations_answer_job';
import { type StationsAnswerPort, StationsAnswerReader } from './stations_answer_reader';

/**
 * The station list reader's module workers: one reads the answers, one makes their clusters
 * meanwhile (and lays large answers out), one reads a large answer's second part; the reader is
 * joined to each of the others by a channel. Undefined where a page cannot start workers.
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
  return {
    post: (request, transfer) => reader.postMessage(request, transfer),
    listen(onMessage, onFailure) {
      const fail = () => {
        reader.terminate();
        clusters.terminate();
        part.terminate();
        onFailure();
      };
      for (const worker of [reader, clusters, part]) {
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
