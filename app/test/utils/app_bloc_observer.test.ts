/*
 * Checks the text AppBlocObserver writes for a state holder's life events. One test drives a real
 * cubit through the shared Bloc.observer slot, the other calls a hook directly; both collect lines
 * through the writer given to the constructor.
 */
import { describe, expect, it } from 'vitest';
import { AppBlocObserver } from '@/utils/app_bloc_observer';
import { Bloc, Cubit } from '@/utils/cubit/cubit';

class CounterCubit extends Cubit<{ type: 'count'; value: number }> {
  constructor() {
    super({ type: 'count', value: 0 });
  }
  increment(): void {
    this.emit({ type: 'count', value: this.state.value + 1 });
  }
}

describe('AppBlocObserver', () => {
  it('writes one line per life event with the state holder type', () => {
    const lines: string[] = [];
    const previous = Bloc.observer;
    // Installed before the cubit is constructed, because the onCreate line is expected first.
    Bloc.observer = new AppBlocObserver((line) => lines.push(line));
    try {
      const cubit = new CounterCubit();
      cubit.increment();
      cubit.close();
      // onError is called by hand on a second observer that writes to the same array, so its line
      // lands last.
      new AppBlocObserver((line) => lines.push(line)).onError(cubit as Cubit<unknown>, new Error('boom'));
    } finally {
      Bloc.observer = previous;
    }
    expect(lines).toEqual([
      'onCreate -- CounterCubit',
      'onChange -- CounterCubit, Change { currentState: {"type":"count","value":0}, nextState: {"type":"count","value":1} }',
      'onClose -- CounterCubit',
      'onError -- CounterCubit, Error: boom',
    ]);
  });

  it('still writes a line for a state it cannot serialise', () => {
    const lines: string[] = [];
    const cyclic: { self?: unknown } = {};
    // JSON.stringify throws on a self-reference, so the expected text is [object Object]; the
    // bigint 5n comes out as "5n".
    cyclic.self = cyclic;
    const cubit = new CounterCubit();
    new AppBlocObserver((line) => lines.push(line)).onChange(cubit as Cubit<unknown>, {
      currentState: cyclic,
      nextState: 5n,
    });
    expect(lines).toEqual([
      'onChange -- CounterCubit, Change { currentState: [object Object], nextState: "5n" }',
    ]);
  });
});
