import type { Cubit, CubitObserver } from '@/utils/cubit/cubit';
import { debugPrint } from '@/utils/debug_print';

/** Readable form of a state for a debug line; never throws (cycles, bigints, odd objects). */
function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    const text = JSON.stringify(value, (_key, v: unknown) => (typeof v === 'bigint' ? `${v}n` : v));
    return text ?? String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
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
