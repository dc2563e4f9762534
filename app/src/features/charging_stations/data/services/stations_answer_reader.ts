import { type PackedClusterIndex, unpackClusterIndex } from '@/core/map_view/cluster_index';
import { nextTask } from '@/core/tasks/next_task';
import { afterNextFrame } from '@/core/ui/after_next_frame';
import { ChargingStationMapper } from '@/features/charging_stations/data/mappers/charging_station_mapper';
import type { ChargingStationModel } from '@/features/charging_stations/data/models/charging_station_model';
import type { ChargingStation } from '@/features/charging_stations/domain/entities/charging_station';
import { stationFacts } from '@/features/charging_stations/domain/entities/station_facts';
import { StationsPreview } from '@/features/charging_stations/domain/entities/stations_preview';
import { unpackedIds } from './stations_answer_ids';
import type {
  ClustersRequest,
  PreviewShown,
  StationsAnswerMessage,
  StationsAnswerRequest,
} from './stations_answer_job';
import {
  type ReadStationsAnswer,
  type StationsAnswerReading,
  StationsReaderUnavailable,
} from './stations_answer_source';

/** The reader's thread: a module worker, or in tests the job run in-process. */
export interface StationsAnswerPort {
  post(request: StationsAnswerRequest | PreviewShown, transfer: Transferable[]): void;
  listen(onMessage: (message: StationsAnswerMessage) => void, onFailure: () => void): void;
}

interface PendingRead {
  readonly resolve: (read: ReadStationsAnswer) => void;
  readonly reject: (failure: unknown) => void;
  readonly onPreview: ((preview: StationsPreview) => void) | undefined;
  readonly stations: ChargingStation[];
  readonly queue: string[];
  /** The preview's parts, as they come: the stations, and their clusters (from the other thread). */
  previewed: Extract<StationsAnswerMessage, { kind: 'preview' }> | undefined;
  readonly clusters: Map<ClustersRequest['positions'], PackedClusterIndex>;
  /** Set once the preview's first view had its chance to be drawn. */
  ready: boolean;
  pumping: boolean;
  done: { result: number; connectors: number; copy: string | undefined } | undefined;
}

// Where frames stop coming (a hidden page), the stations wait no longer than this; a shorter wait
// could end during the long frame that draws the preview, before it is shown.
const FRAMES_AWAITED_MS = 500;

/**
 * Reads station list answers off the main thread. The map's first view comes first (the preview);
 * the stations follow in pieces, each read in its own short task once that view had its frame, so
 * the page never stops answering for long.
 */
export class StationsAnswerReader implements StationsAnswerReading {
  #port: StationsAnswerPort | undefined;
  #unavailable = false;
  #nextId = 1;
  readonly #reads = new Map<number, PendingRead>();

  constructor(
    private readonly connect: () => StationsAnswerPort | undefined,
    private readonly yieldTask: () => Promise<void> = nextTask,
    private readonly afterPreview: () => Promise<void> = () => afterNextFrame(FRAMES_AWAITED_MS),
  ) {}

  /** Starts the thread ahead of the answer, so its code is loaded when the answer comes; false without one. */
  prepare(): boolean {
    return this.#open() !== undefined;
  }

  /** Bytes are handed over, not copied: they cannot be used afterwards. */
  read(
    answer: Blob | ArrayBuffer,
    keepCopy: boolean,
    onPreview?: (preview: StationsPreview) => void,
  ): Promise<ReadStationsAnswer> {
    const port = this.#open();
    if (port === undefined) return Promise.reject(new StationsReaderUnavailable());
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#reads.set(id, {
        resolve,
        reject,
        onPreview,
        stations: [],
        queue: [],
        previewed: undefined,
        clusters: new Map(),
        ready: false,
        pumping: false,
        done: undefined,
      });
      try {
        port.post({ id, answer, keepCopy }, answer instanceof ArrayBuffer ? [answer] : []);
      } catch {
        this.#reads.delete(id);
        reject(new StationsReaderUnavailable());
      }
    });
  }

  #open(): StationsAnswerPort | undefined {
    if (this.#unavailable) return undefined;
    if (this.#port !== undefined) return this.#port;
    try {
      const port = this.connect();
      if (port === undefined) {
        this.#unavailable = true;
        return undefined;
      }
      port.listen(
        (message) => this.#receive(message),
        () => this.#fail(),
      );
      this.#port = port;
      return port;
    } catch {
      this.#unavailable = true;
      return undefined;
    }
  }

  #fail(): void {
    this.#unavailable = true;
    this.#port = undefined;
    const reads = [...this.#reads.values()];
    this.#reads.clear();
    for (const read of reads) read.reject(new StationsReaderUnavailable());
  }

  #receive(message: StationsAnswerMessage): void {
    const read = this.#reads.get(message.id);
    if (read === undefined) return;
    switch (message.kind) {
      case 'refused':
        this.#reads.delete(message.id);
        read.resolve({ kind: 'refused', answer: message.answer });
        return;
      case 'failed':
        this.#reads.delete(message.id);
        read.reject(new StationsReaderUnavailable());
        return;
      case 'preview':
        read.previewed = message;
        this.#preview(message.id, read);
        return;
      case 'clusters':
        read.clusters.set(message.positions, message.clusters);
        this.#preview(message.id, read);
        return;
      case 'stations':
        read.queue.push(message.json);
        void this.#pump(message.id, read);
        return;
      case 'done':
        read.done = { result: message.result, connectors: message.connectors, copy: message.copy };
        void this.#pump(message.id, read);
        return;
    }
  }

  /** Once both parts are here: the preview, then the stations after its frame. */
  #preview(id: number, read: PendingRead): void {
    const { previewed } = read;
    const clusters = previewed === undefined ? undefined : read.clusters.get(previewed.positions);
    if (previewed === undefined || clusters === undefined) return;
    // Shown once: later parts of the same read change nothing.
    read.previewed = undefined;
    read.clusters.clear();
    const preview = new StationsPreview(
      unpackedIds(previewed.idText, previewed.idEnds),
      previewed.locations,
      previewed.signs,
      unpackClusterIndex(clusters),
      previewed.distinctIds,
    );
    try {
      read.onPreview?.(preview);
    } catch {
      // The preview only speeds the map up; the list still comes.
    }
    void this.afterPreview().then(() => {
      read.ready = true;
      // The thread holds the stations back until now.
      try {
        this.#port?.post({ shown: id }, []);
      } catch {
        this.#fail();
        return;
      }
      void this.#pump(id, read);
    });
  }

  async #pump(id: number, read: PendingRead): Promise<void> {
    if (!read.ready || read.pumping) return;
    read.pumping = true;
    try {
      for (let json = read.queue.shift(); json !== undefined; json = read.queue.shift()) {
        // Records this reader's own thread accepted and wrote a moment ago.
        const models = JSON.parse(json) as ChargingStationModel[];
        for (const model of models) {
          const station = ChargingStationMapper.toEntity(model);
          // Worked out now, a piece at a time, so the list's first use finds them ready.
          stationFacts(station);
          read.stations.push(station);
        }
        await this.yieldTask();
      }
    } catch (failure) {
      this.#reads.delete(id);
      read.reject(failure);
      return;
    } finally {
      read.pumping = false;
    }
    const done = read.done;
    if (done === undefined || read.queue.length > 0) return;
    this.#reads.delete(id);
    read.resolve({
      kind: 'read',
      body: { result: done.result, connectors: done.connectors, data: read.stations },
      copy: done.copy,
    });
  }
}
