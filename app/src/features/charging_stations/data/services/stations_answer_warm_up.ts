import { nextTask } from '@/core/tasks/next_task';
import {
  type ClustersRequest,
  clusterStations,
  layOutStationsAnswer,
  readStationsAnswer,
} from './stations_answer_job';
import { recordGapAfter } from './stations_answer_layout';
import { readStationsPart } from './stations_answer_part';

// The reader's threads start while the list is still on its way. Each reads a small made-up
// list a few times first, so its code is compiled by the time the real one comes; one round at a
// time, each a short task, so a list that comes early waits for one round at most.
const WARM_UP_STATIONS = 50;
const WARM_UP_ROUNDS = 6;
// The clustering's loops are only made fast by runs this long: after rounds of 50 points, 10,000
// stations take twice as long to cluster as after rounds of this many.
const WARM_UP_CLUSTER_POINTS = 2000;

/** The rounds in tasks of their own, until they are done or `stop` says a real answer is here. */
async function inRounds(round: () => unknown, stop: () => boolean): Promise<void> {
  for (let done = 0; done < WARM_UP_ROUNDS && !stop(); done++) {
    await round();
    // A request that came during a round is seen before the next one starts.
    await nextTask();
  }
}

function madeUpAnswer(count: number): ArrayBuffer {
  const data = Array.from({ length: count }, (_, i) => ({
    _id: `warm-up-${i}`,
    owner: `Station ${i}`,
    manufacturer: ['Maker'],
    type: 'PUBLIC',
    latitude: 30 + (i % 17) * 0.01,
    longitude: 31 + (i % 23) * 0.01,
    evses: [
      {
        status: 'AVAILABLE',
        connectors: [
          { format: 'CABLE', power_type: 'DC', standard: 'IEC_62196_T2_COMBO', voltage: 60, amperage: 150 },
        ],
      },
    ],
    address: { street: 'S', subLocality: 'D', locality: 'C', province: 'P', country: 'E' },
    ratingsAverage: 4,
    ratingsQuantity: 1,
    images: [],
    facilities: { toilet: true, market: false, cafe: true, ATM: false },
    reviews: [{ review: 'Good', rating: 4, createdAt: '2024-01-01T00:00:00.000Z' }],
  }));
  const text = JSON.stringify({
    success: true,
    message: 'ok',
    body: { data, result: count, connectors: count },
  });
  return new TextEncoder().encode(text).buffer;
}

export function warmUpReading(stop: () => boolean): Promise<void> {
  return inRounds(
    () =>
      readStationsAnswer({ id: 0, answer: madeUpAnswer(WARM_UP_STATIONS), keepCopy: true }, () => undefined),
    stop,
  );
}

/** The part thread reads the made-up list's second half. */
export function warmUpPart(stop: () => boolean): Promise<void> {
  return inRounds(() => {
    const bytes = new Uint8Array(madeUpAnswer(WARM_UP_STATIONS));
    const gap = recordGapAfter(bytes, bytes.length >> 1);
    if (gap >= 0)
      readStationsPart({ id: 0, bytes: bytes.slice(gap + 1).buffer, keepCopy: true }, () => undefined);
  }, stop);
}

/** The clustering thread lays the made-up list out and clusters it. */
export function warmUpClustering(stop: () => boolean): Promise<void> {
  return inRounds(() => {
    const bytes = new Uint8Array(madeUpAnswer(WARM_UP_STATIONS));
    layOutStationsAnswer(
      0,
      bytes,
      () => undefined,
      () => undefined,
    );
    clusterStations(madeUpPositions(), () => undefined);
  }, stop);
}

function madeUpPositions(): ClustersRequest {
  return {
    id: 0,
    positions: 'accepted',
    // Spread over a city's worth of map, so nearby points merge at the closer zooms as a city's do.
    locations: Float64Array.from({ length: 2 * WARM_UP_CLUSTER_POINTS }, (_, i) =>
      i % 2 === 0 ? 30 + ((i * 104729) % 991) * 0.0002 : 31 + ((i * 7919) % 997) * 0.0002,
    ),
  };
}
