/*
 * Runs the station list reader on one thread, with setTimeout in place of messages between
 * threads, and compares its outcome with a plain main-thread read of the same text. setUp joins a
 * repository to a byte source, a reader and a recording snapshot store. inProcess supplies the
 * port, which hands requests to readStationsAnswer and, through partsHere, to the layout and part
 * functions. On that path the preview and clusters go out first, and the stations wait until the
 * preview is reported shown. When the reader fails, the repository falls back to the main thread.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildClusterIndex } from '@/core/map_view/cluster_index';
import { createHttpClient } from '@/core/network';
import { StationsBodyModelMapper } from '@/features/charging_stations/data/mappers/stations_body_model_mapper';
import { decodeStations } from '@/features/charging_stations/data/models/stations_model';
import { ChargingStationsRepositoryImpl } from '@/features/charging_stations/data/repositories/charging_stations_repository_impl';
import { ChargingStationsHTTPService } from '@/features/charging_stations/data/services/charging_stations_http_service';
import type { ChargingStationsService } from '@/features/charging_stations/data/services/charging_stations_service';
import type { FavoriteChargingStationsService } from '@/features/charging_stations/data/services/favorite_charging_stations_service';
import { LazyStationsAnswerReader } from '@/features/charging_stations/data/services/lazy_stations_answer_reader';
import { packedIds, unpackedIds } from '@/features/charging_stations/data/services/stations_answer_ids';
import {
  clusterStations,
  type LayoutReply,
  layOutStationsAnswer,
  readStationsAnswer,
  ShownPreviews,
  STATIONS_PER_MESSAGE,
  type StationsAnswerMessage,
  type StationsAnswerParts,
} from '@/features/charging_stations/data/services/stations_answer_job';
import {
  readStationsPart,
  type StationsPartMessage,
} from '@/features/charging_stations/data/services/stations_answer_part';
import {
  type StationsAnswerPort,
  StationsAnswerReader,
} from '@/features/charging_stations/data/services/stations_answer_reader';
import { StationsReaderUnavailable } from '@/features/charging_stations/data/services/stations_answer_source';
import { stationsListJson } from '@/features/charging_stations/data/services/stations_list_json';
import type { StationsSnapshotStore } from '@/features/charging_stations/data/services/stations_snapshot_store';
import { EVSEStatus } from '@/features/charging_stations/domain/entities/evse_status';
import { stationFacts } from '@/features/charging_stations/domain/entities/station_facts';
import type { StationsPreview } from '@/features/charging_stations/domain/entities/stations_preview';
import { fixture } from './station_fixtures';

/** Resolves in a later task, as an answer from another thread. */
const inTask = <T>(make: () => T): Promise<T> =>
  new Promise((resolve) => setTimeout(() => resolve(make()), 0));

/** The part thread and the clustering thread's layout, run here; every answer is read in parts. */
function partsHere(post: (message: StationsAnswerMessage) => void): StationsAnswerParts {
  return {
    fromBytes: 0,
    // layOutStationsAnswer speaks through two callbacks: post carries messages for the reader, the
    // other hands over the reply that this method resolves with. The reply must be there by the
    // next task; a missing one rejects instead of leaving the caller waiting.
    async layout({ id, answer }) {
      const bytes = new Uint8Array(answer instanceof ArrayBuffer ? answer : await answer.arrayBuffer());
      let reply: LayoutReply | undefined;
      layOutStationsAnswer(id, bytes, post, (made) => {
        reply = made;
      });
      return inTask(() => {
        if (reply === undefined) throw new Error('no layout reply');
        return reply;
      });
    },
    readPart(request) {
      // The part is read at once and its messages are collected; only their delivery is delayed.
      // They are told apart by position: the read or its refusal first, the JSON copy second.
      const messages: StationsPartMessage[] = [];
      readStationsPart(request, (message) => messages.push(message));
      const [read, json] = messages;
      return {
        read: inTask(() => {
          // A JSON message in first place would mean the order was broken, so it is rejected and
          // not passed on as a read.
          if (read === undefined || read.kind === 'json') throw new Error('no part read');
          return read;
        }),
        // None follows a refused part.
        json: new Promise((resolve) => {
          // Without a JSON message this promise stays pending for good, so code that awaits it
          // before looking at the read would hang on a refused part.
          if (json?.kind === 'json') setTimeout(() => resolve(json), 0);
        }),
      };
    },
  };
}

/** The reader's threads, run here: each message arrives in a later task, as from a thread. */
function inProcess(inParts = true): StationsAnswerPort & { fail(): void } {
  // Both handlers do nothing until listen replaces them. The later function looks deliver up when
  // its timer fires, so a message queued before listen can still reach the reader.
  let deliver: (message: StationsAnswerMessage) => void = () => undefined;
  let failed: () => void = () => undefined;
  const later = (message: StationsAnswerMessage) => setTimeout(() => deliver(message), 0);
  const shown = new ShownPreviews();
  return {
    post(request) {
      // Two kinds of request share the port. A shown note only opens the gate for that id;
      // anything else is an answer to read.
      if ('shown' in request) {
        setTimeout(() => shown.shown(request.shown), 0);
        return;
      }
      // Not awaited, because results travel back as messages. The last argument is the gate that
      // holds the stations until the matching shown note has arrived.
      void readStationsAnswer(
        request,
        later,
        (clusters) => setTimeout(() => clusterStations(clusters, later), 0),
        inParts ? partsHere(later) : undefined,
        (id) => shown.wait(id),
      );
    },
    listen(onMessage, onFailure) {
      deliver = onMessage;
      failed = onFailure;
    },
    fail: () => failed(),
  };
}

const immediately = () => Promise.resolve();

type Answer = { success: boolean; message: string; body: { data: Record<string, unknown>[] } };
const listAnswer = () => fixture('stations_answer.json') as Answer;
/** The fixture's stations again and again under new ids, so the list comes in several pieces. */
function longAnswer(count: number): Answer {
  // Parsed afresh on each call, so replacing the list here cannot leak into another test.
  const answer = listAnswer();
  const stations = answer.body.data;
  // Latitudes run from 22 to 31.6 in steps of 0.1 and start over after 97 stations: station 97 is
  // at 22 again. The map index therefore gets both spread and crowded positions.
  answer.body.data = Array.from({ length: count }, (_, i) => ({
    ...stations[i % stations.length],
    _id: `st-${i}`,
    latitude: 22 + (i % 97) * 0.1,
  }));
  return answer;
}
/** Every station with reviews whose records start as a station's do, so a gap between them looks like one between stations. */
function withIdReviews(answer: Answer): Answer {
  // Key order matters: JSON.stringify writes string keys in the order they were added, so the text
  // of each review opens with its _id.
  const review = (k: number) => ({
    _id: `r-${k}`,
    review: 'Fine',
    rating: 4,
    createdAt: '2024-01-01T00:00:00.000Z',
  });
  // With the 41 stations used below this makes 1,230 reviews, so a split point picked by byte
  // position is far likelier to fall among reviews than between two stations.
  for (const station of answer.body.data) station.reviews = Array.from({ length: 30 }, (_, k) => review(k));
  return answer;
}
/** The answer's text with more fields after its body (which JSON.parse lets win over earlier ones). */
const withFieldsAfter = (answer: Answer, fields: string) =>
  JSON.stringify(answer).replace(/}$/, `,${fields}}`);
function withFirstStation(changes: Record<string, unknown>): Answer {
  const answer = listAnswer();
  // The merge is shallow: a given evses list replaces the station's whole list, and fields not
  // named keep their recorded values.
  answer.body.data[0] = { ...answer.body.data[0], ...changes };
  return answer;
}

/**
 * The reference reader. Only its readStationsAnswer is called, on bytes already in hand, so the
 * address is not contacted.
 */
const sameThread = new ChargingStationsHTTPService(createHttpClient(), 'http://127.0.0.1:1', 'key');

function setUp(text: string, port: StationsAnswerPort = inProcess()) {
  // Filled by saveListJson alone; saveList below leaves no trace. An entry therefore proves that
  // the copy arrived as finished JSON text.
  const saved: string[] = [];
  const snapshots = {
    saveListJson: async (json: string) => void saved.push(json),
    saveList: async () => undefined,
  } as unknown as StationsSnapshotStore;
  // Tells the two routes apart: 'bytes' is the raw answer fetched for the reader, 'list' a
  // complete load through the service on the main thread.
  const asked: string[] = [];
  const source = {
    getStationsAnswerBytes: async () => {
      asked.push('bytes');
      // Encoded anew for each request, since a buffer transferred to a real thread is detached and
      // cannot be read again.
      return new TextEncoder().encode(text).buffer;
    },
    readStationsAnswer: (bytes: ArrayBuffer) => sameThread.readStationsAnswer(bytes),
  };
  const service = {
    getAllChargingStations: async () => {
      asked.push('list');
      return sameThread.readStationsAnswer(new TextEncoder().encode(text).buffer);
    },
  } as unknown as ChargingStationsService;
  // The last argument is the wait between showing the preview and telling the thread so. Here it
  // resolves at once, so the stations are not held up by frames.
  const reader = new StationsAnswerReader(() => port, immediately, immediately);
  const repository = new ChargingStationsRepositoryImpl(
    service,
    {} as FavoriteChargingStationsService,
    snapshots,
    undefined,
    { source, reader },
  );
  return { repository, saved, asked };
}

/** How the main thread alone reads the answer: the list, or the failure's kind and words. */
function readHere(text: string) {
  try {
    return {
      list: StationsBodyModelMapper.toEntity(
        sameThread.readStationsAnswer(new TextEncoder().encode(text).buffer),
      ),
    };
  } catch (failure) {
    // Class name and message stand for the error, so failures thrown on two different routes can
    // be compared by value.
    return { failure: [(failure as Error).constructor.name, (failure as Error).message] };
  }
}

describe('station lists read off the main thread', () => {
  // Expected values come from readHere, not from the rows, so repeated keys follow JSON.parse,
  // where the last one wins. In the final row the later, empty body replaces the first, and none
  // of the 40 stations remain.
  it.each([
    ['the recorded list', JSON.stringify(listAnswer())],
    [
      `${3 * STATIONS_PER_MESSAGE + 7} stations, in pieces`,
      JSON.stringify(longAnswer(3 * STATIONS_PER_MESSAGE + 7)),
    ],
    [
      'an empty list',
      JSON.stringify({ success: true, message: 'ok', body: { data: [], result: 0, connectors: 0 } }),
    ],
    [
      'the answer’s flag and message after its list',
      withFieldsAfter(longAnswer(40), '"success":false,"message":"late"'),
    ],
    ['reviews that look like stations to a split', JSON.stringify(withIdReviews(longAnswer(41)))],
    [
      'a second body after the first',
      withFieldsAfter(longAnswer(40), '"body":{"data":[],"result":0,"connectors":0}'),
    ],
  ])('%s: the same stations, the map’s part first, and the same copy', async (_, text) => {
    const { repository, saved, asked } = setUp(text);
    const previews: StationsPreview[] = [];
    const body = await repository.getAllChargingStations((preview) => previews.push(preview));
    const expected = readHere(text).list;
    expect(body).toEqual(expected);
    // The enumerations are the app's own members, not copies of them.
    const status = body.data[0]?.evses[0]?.status;
    // A copied member would pass the toEqual above but fail a === comparison in the app. The
    // condition lets through lists that have no station or charging point to look at.
    if (status !== undefined) expect(status).toBe(EVSEStatus.fromText(status.json));
    // A further 'list' would mean that the reader gave up and the main thread did the work, which
    // the equal result above would hide.
    expect(asked).toEqual(['bytes']);

    expect(previews).toHaveLength(1);
    const [preview] = previews;
    const stations = expected?.data ?? [];
    // The preview is addressed by index, so its ids, locations and facts must keep the order of
    // the full list; a shifted entry would show one station's facts at another's place.
    expect(preview?.ids).toEqual(stations.map((station) => station.id));
    expect(stations.map((_, i) => preview?.location(i))).toEqual(stations.map((s) => s.placement.location));
    expect(stations.map((_, i) => preview?.facts(i))).toEqual(
      stations.map((s) => ({ best: stationFacts(s).availability.best, fast: stationFacts(s).power.fast })),
    );
    // Built here from the same positions in the same order, to compare with the index made by the
    // reader. The box spans all longitudes and latitudes up to 85 degrees, and the three zooms
    // compare different levels of grouping.
    const own = buildClusterIndex(stations.map((station) => station.placement.location));
    for (const zoom of [3, 8, 14]) {
      expect(preview?.clusters.getClusters([-180, -85, 180, 85], zoom)).toEqual(
        own.getClusters([-180, -85, 180, 85], zoom),
      );
    }

    // The repository does not hold its answer back for the save, so the copy may turn up after the
    // body has been returned.
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    // Compared as text, so key order and number format must match too, not just the parsed
    // content.
    expect(saved[0]).toBe(stationsListJson(decodeStations(JSON.parse(text)).body));
  });

  it.each([
    ['not JSON', 'Service Unavailable'],
    ['empty', ''],
    ['without its flag', JSON.stringify({ ...listAnswer(), success: 'yes' })],
    ['a position as text', JSON.stringify(withFirstStation({ latitude: '30.05' }))],
    [
      'an unknown charging point status',
      JSON.stringify(withFirstStation({ evses: [{ status: 'ON_FIRE', connectors: [] }] })),
    ],
    ['an unknown station type', JSON.stringify(withFirstStation({ type: 'SECRET' }))],
    [
      'an unknown status in the last station',
      (() => {
        // Index 39 is the last of 40, so 39 good stations come before the bad one. A reader that
        // showed its preview before checking them all would be caught by the onPreview assertion.
        const answer = longAnswer(40);
        answer.body.data[39] = { ...answer.body.data[39], evses: [{ status: 'ON_FIRE', connectors: [] }] };
        return JSON.stringify(answer);
      })(),
    ],
    ['a flag after the list that is not one', withFieldsAfter(longAnswer(40), '"success":"yes"')],
    ['a list whose second half is not JSON', JSON.stringify(longAnswer(40)).replace(/"st-30"/, 'st-30')],
  ])('%s: refused as the main thread refuses it, with nothing shown before', async (_, text) => {
    const { repository } = setUp(text);
    const onPreview = vi.fn();
    // A read that succeeds becomes undefined here and then fails the comparison, so an accepted
    // bad answer cannot pass unnoticed.
    const failure = await repository.getAllChargingStations(onPreview).then(
      () => undefined,
      (error: unknown) => [(error as Error).constructor.name, (error as Error).message],
    );
    const expected = readHere(text).failure;
    // Without this, a text that the main thread accepts would give undefined on both sides and the
    // comparison would pass.
    expect(expected).toBeDefined();
    expect(failure).toEqual(expected);
    expect(onPreview).not.toHaveBeenCalled();
  });

  it.each([
    ['once shown', false],
    ['shown before the thread waits', true],
  ])('holds the stations back until the preview is shown (%s)', async (_, early) => {
    // Messages and the wait go into one log, which makes their order relative to each other
    // visible.
    const kinds: string[] = [];
    const shown = new ShownPreviews();
    // The note comes before anyone waits for it, so ShownPreviews has to remember the id; if it
    // forgot, the wait for 7 would never end and the read would hang.
    if (early) shown.shown(7);
    let release: (() => void) | undefined;
    const gate = (id: number) => {
      kinds.push(`waits for ${id}`);
      return early ? shown.wait(id) : new Promise<void>((resolve) => (release = resolve));
    };
    // One station more than two full messages, which makes three 'stations' entries in the final
    // log, the last for a single station.
    const text = JSON.stringify(longAnswer(2 * STATIONS_PER_MESSAGE + 1));
    const answer = new TextEncoder().encode(text).buffer;
    // Kept as a promise for now: in the held case it cannot finish before release is called, so
    // awaiting it here would block the test.
    const read = readStationsAnswer(
      { id: 7, answer, keepCopy: false },
      (message) => kinds.push(message.kind),
      undefined,
      undefined,
      gate,
    );
    if (!early) {
      await vi.waitFor(() => expect(kinds).toContain('waits for 7'));
      // Gives the reader one more task, in which stations sent too early would show up in the log.
      await inTask(() => undefined);
      expect(kinds).toEqual(['preview', 'clusters', 'waits for 7']);
      release?.();
    }
    await read;
    expect(kinds).toEqual(['preview', 'clusters', 'waits for 7', 'stations', 'stations', 'stations', 'done']);
  });

  it('tells the thread the preview is shown only once its frames have passed', async () => {
    const posted: unknown[] = [];
    const inner = inProcess(false);
    const port: StationsAnswerPort = {
      post: (request, transfer) => {
        // An answer request carries the whole buffer, so it is logged as a word; a shown note is
        // logged whole so that its id can be checked.
        posted.push('shown' in request ? request : 'answer');
        inner.post(request, transfer);
      },
      listen: (onMessage, onFailure) => inner.listen(onMessage, onFailure),
    };
    // Receives the resolver of the frame wait, so the test decides when the frames have passed.
    let framesPassed: (() => void) | undefined;
    const reader = new StationsAnswerReader(
      () => port,
      immediately,
      () => new Promise((resolve) => (framesPassed = resolve)),
    );
    const onPreview = vi.fn();
    const read = reader.read(new TextEncoder().encode(JSON.stringify(listAnswer())).buffer, false, onPreview);
    await vi.waitFor(() => expect(onPreview).toHaveBeenCalledOnce());
    // The preview has reached the caller but its frames have not passed, so no shown note may have
    // been posted yet.
    expect(posted).toEqual(['answer']);
    framesPassed?.();
    const result = await read;
    expect(posted).toEqual(['answer', { shown: 1 }]);
    // Any other kind of result makes the left side false, which cannot equal the list.
    expect(result.kind === 'read' && result.body).toEqual(readHere(JSON.stringify(listAnswer())).list);
  });

  it.each([
    ['none', []],
    ['empty ones among others', ['', 'a', '', 'bc', '']],
    ['ids beyond the basic plane and in Arabic', ['😀x', 'محطة-٣', 'a\u0000b']],
  ])('hands ids over packed and gets them back the same: %s', (_, ids) => {
    // Empty ids add no characters of their own, and the emoji takes two UTF-16 units but four
    // UTF-8 bytes, so boundaries lost or counted in mixed units would show here. The id with a
    // zero character rules out using that as a plain separator.
    const { idText, idEnds } = packedIds(ids);
    expect(unpackedIds(idText, idEnds)).toEqual(ids);
  });

  it('asks again and reads on the main thread when the reader’s thread fails', async () => {
    const port = inProcess();
    const text = JSON.stringify(listAnswer());
    const { repository, asked } = setUp(text, {
      // Reports a failure in place of reading. Since listen is passed on to the same port, fail
      // reaches the handler that the reader registered.
      post: () => port.fail(),
      listen: (onMessage, onFailure) => port.listen(onMessage, onFailure),
    });
    expect(await repository.getAllChargingStations()).toEqual(readHere(text).list);
    expect(asked).toEqual(['bytes', 'list']);
    // Later lists go straight to the main thread.
    await repository.getAllChargingStations();
    // No second 'bytes': the failure is remembered, so a later list does not fetch an answer for a
    // reader that has stopped working.
    expect(asked).toEqual(['bytes', 'list', 'list']);
  });

  it('without any thread reads on the main thread and asks once', async () => {
    const text = JSON.stringify(listAnswer());
    const saved: string[] = [];
    const { repository, asked } = setUp(text);
    const lone = new ChargingStationsRepositoryImpl(
      {
        getAllChargingStations: async () => decodeStations(JSON.parse(text)).body,
      } as unknown as ChargingStationsService,
      {} as FavoriteChargingStationsService,
      { saveList: async () => void saved.push('model') } as unknown as StationsSnapshotStore,
      undefined,
      {
        source: { getStationsAnswerBytes: vi.fn(), readStationsAnswer: vi.fn() },
        reader: new StationsAnswerReader(() => undefined),
      },
    );
    expect(await lone.getAllChargingStations()).toEqual(await repository.getAllChargingStations());
    // 'model' is logged by saveList, which takes decoded stations: with no thread there is no
    // finished JSON text to store.
    await vi.waitFor(() => expect(saved).toEqual(['model']));
    expect(asked).toEqual(['bytes']);
  });

  it('starts the threads and fetches the reader’s code when the first list is asked for, and reads on the main thread if it cannot', async () => {
    const text = JSON.stringify(listAnswer());
    const bytes = () => new TextEncoder().encode(text).buffer;
    const threads = inProcess();
    const start = vi.fn(() => threads);
    const load = vi.fn(
      async (port: StationsAnswerPort | undefined) =>
        new StationsAnswerReader(() => port, immediately, immediately),
    );
    // Takes the loader of the reader's code, a check whether threads can be used, and the function
    // that starts them. Constructing it runs neither the loader nor the start, as the next two
    // assertions show.
    const lazy = new LazyStationsAnswerReader(load, () => true, start);
    expect(load).not.toHaveBeenCalled();
    expect(start).not.toHaveBeenCalled();
    expect(lazy.prepare()).toBe(true);
    // Started at once, while the code is fetched.
    expect(start).toHaveBeenCalledOnce();
    expect(load).toHaveBeenCalledWith(threads);
    const read = await lazy.read(bytes(), false);
    expect(read.kind === 'read' && read.body).toEqual(readHere(text).list);
    // Still one load after prepare and read together: the read uses the code that prepare had
    // already begun to fetch.
    expect(load).toHaveBeenCalledOnce();

    // prepare is not called on this reader, so read itself has to start the threads before the
    // load fails.
    const startAgain = vi.fn(() => threads);
    const unreachable = new LazyStationsAnswerReader(
      () => Promise.reject(new Error('offline')),
      () => true,
      startAgain,
    );
    // The loader's own 'offline' error is replaced by StationsReaderUnavailable, a type by which a
    // caller can tell a reader that cannot run from an answer that was refused.
    await expect(unreachable.read(bytes(), false)).rejects.toBeInstanceOf(StationsReaderUnavailable);
    // The next list tries the code again, on the threads already started.
    await expect(unreachable.read(bytes(), false)).rejects.toBeInstanceOf(StationsReaderUnavailable);
    expect(startAgain).toHaveBeenCalledOnce();
    // With the check answering false, prepare reports that no reader can be had, so a caller can
    // choose the main thread before fetching any bytes.
    expect(new LazyStationsAnswerReader(load, () => false).prepare()).toBe(false);
  });
});
