import { type StationsAnswerPort, StationsAnswerReader } from './stations_answer_reader';

/** The reader over its threads (started beforehand); loaded with its own code when the first list is asked for. */
export function openStationsAnswerReader(threads: StationsAnswerPort | undefined): StationsAnswerReader {
  return new StationsAnswerReader(() => threads);
}
