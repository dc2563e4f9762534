import type { StationsPreview } from '@/features/charging_stations/domain/entities/stations_preview';
import type { StationsAnswerPort } from './stations_answer_reader';
import {
  type ReadStationsAnswer,
  type StationsAnswerReading,
  StationsReaderUnavailable,
} from './stations_answer_source';

/**
 * The reader, fetched with its own code when the first list is asked for rather than with the
 * first screen; its threads start meanwhile, while the answer is on its way.
 */
export class LazyStationsAnswerReader implements StationsAnswerReading {
  #reader: Promise<StationsAnswerReading> | undefined;
  #threads: { readonly port: StationsAnswerPort | undefined } | undefined;

  constructor(
    /** The reader's code, given the threads it reads on. */
    private readonly load: (threads: StationsAnswerPort | undefined) => Promise<StationsAnswerReading>,
    /** Whether this page can start workers at all. */
    private readonly canStart: () => boolean = () => typeof Worker === 'function',
    /** Starts the reader's threads; once, when the first list is asked for. */
    private readonly startThreads: () => StationsAnswerPort | undefined = () => undefined,
  ) {}

  prepare(): boolean {
    if (!this.canStart()) return false;
    this.#loaded();
    return true;
  }

  async read(
    answer: Blob | ArrayBuffer,
    keepCopy: boolean,
    onPreview?: (preview: StationsPreview) => void,
  ): Promise<ReadStationsAnswer> {
    let reader: StationsAnswerReading;
    try {
      reader = await this.#loaded();
    } catch {
      // Its code could not be fetched: the list is read on the main thread.
      this.#reader = undefined;
      throw new StationsReaderUnavailable();
    }
    return reader.read(answer, keepCopy, onPreview);
  }

  #loaded(): Promise<StationsAnswerReading> {
    this.#threads ??= { port: this.startThreads() };
    this.#reader ??= this.load(this.#threads.port).then((reader) => {
      reader.prepare();
      return reader;
    });
    return this.#reader;
  }
}
