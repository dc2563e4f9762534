import { debugPrint } from '@/core/debug_print';
import type { Cubit, CubitObserver } from '@/core/state/cubit';

/**
 * Longest description of one state. A map state holds hundreds of markers: writing them all out
 * on every change kept the page busy for seconds.
 */
export const MAX_DESCRIBED_LENGTH = 2_000;

// Items of one list written out: a list of 10,000 stations is never turned into text whole.
const MAX_DESCRIBED_ITEMS = 50;

/**
 * Bigints as text, binary data by its size (a marker's picture is thousands of numbers), and long
 * lists by their first items.
 */
function replacer(_key: string, value: unknown): unknown {
  if (typeof value === 'bigint') return `${value}n`;
  if (Array.isArray(value) && value.length > MAX_DESCRIBED_ITEMS) {
    return [...value.slice(0, MAX_DESCRIBED_ITEMS), `… (${value.length - MAX_DESCRIBED_ITEMS} more items)`];
  }
  if (ArrayBuffer.isView(value)) return `${value.constructor.name}(${value.byteLength} bytes)`;
  if (value instanceof ArrayBuffer) return `ArrayBuffer(${value.byteLength} bytes)`;
  return value;
}

/** Readable form of a state for a debug line; never throws (cycles, bigints, odd objects). */
function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  let text: string;
  try {
    text = JSON.stringify(value, replacer) ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
  if (text.length <= MAX_DESCRIBED_LENGTH) return text;
  return `${text.slice(0, MAX_DESCRIBED_LENGTH)}… (${text.length - MAX_DESCRIBED_LENGTH} more characters)`;
}

/** Writes one debug line per life event of every state holder. */
export class AppBlocObserver implements CubitObserver {
  constructor(private readonly log: (line: string) => void = debugPrint) {}

  onCreate(cubit: Cubit<unknown>): void {
    this.log(`onCreate -- ${cubit.name}`);
  }

  onChange(cubit: Cubit<unknown>, change: { currentState: unknown; nextState: unknown }): void {
    this.log(
      `onChange -- ${cubit.name}, Change { currentState: ${describe(change.currentState)}, nextState: ${describe(change.nextState)} }`,
    );
  }

  onError(cubit: Cubit<unknown>, error: unknown): void {
    this.log(`onError -- ${cubit.name}, ${describe(error)}`);
  }

  onClose(cubit: Cubit<unknown>): void {
    this.log(`onClose -- ${cubit.name}`);
  }
}
