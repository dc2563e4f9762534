import {
  type ClustersRequest,
  clusterStations,
  layOutStationsAnswer,
  readStationsAnswer,
} from './stations_answer_job';
import { recordGapAfter } from './stations_answer_layout';
import { readStationsPart } from './stations_answer_part';

// The reader's threads start while the list is still on its way. Each reads a small made-up
// list first, so its code is compiled by the time the real one comes.
const WARM_UP_STATIONS = 300;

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

export function warmUpReading(): Promise<void> {
  return readStationsAnswer(
    { id: 0, answer: madeUpAnswer(WARM_UP_STATIONS), keepCopy: true },
    () => undefined,
  );
}

/** The part thread reads the made-up list's second half. */
export function warmUpPart(): void {
  const bytes = new Uint8Array(madeUpAnswer(WARM_UP_STATIONS));
  const gap = recordGapAfter(bytes, bytes.length >> 1);
  if (gap < 0) return;
  readStationsPart({ id: 0, bytes: bytes.slice(gap + 1).buffer, keepCopy: true }, () => undefined);
}

export function warmUpClustering(): void {
  layOutStationsAnswer(
    0,
    new Uint8Array(madeUpAnswer(WARM_UP_STATIONS)),
    () => undefined,
    () => undefined,
  );
  const request: ClustersRequest = {
    id: 0,
    positions: 'accepted',
    locations: Float64Array.from(
      { length: 2 * WARM_UP_STATIONS },
      (_, i) => (i % 2 === 0 ? 30 : 31) + (i % 97) * 0.001,
    ),
  };
  clusterStations(request, () => undefined);
}
