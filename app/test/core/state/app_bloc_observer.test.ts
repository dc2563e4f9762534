/*
 * Checks the log lines the observer writes for the life of a state holder, above all how it turns
 * states into text. In the first test the observer is installed globally and driven by a real
 * cubit; the others call onChange directly with hand-made states. Those cover values JSON cannot
 * express, binary data, and states long enough to be cut. The lines go to a callback, which here
 * fills an array.
 */
import { describe, expect, it } from 'vitest';
import { AppBlocObserver, MAX_DESCRIBED_LENGTH } from '@/core/state/app_bloc_observer';
import { Bloc, Cubit } from '@/core/state/cubit';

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
    // Bloc.observer is global, so it is put back in the finally block even when a step throws.
    const previous = Bloc.observer;
    // Must be set before the cubit is built, since onCreate is reported during construction.
    Bloc.observer = new AppBlocObserver((line) => lines.push(line));
    try {
      const cubit = new CounterCubit();
      cubit.increment();
      cubit.close();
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
    // JSON.stringify throws on an object that contains itself and on a bigint. Logging must
    // survive both: the cyclic state falls back to its plain string form, and 5n is written as
    // "5n".
    const cyclic: { self?: unknown } = {};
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

  it('writes binary data by its size and cuts a long state short', () => {
    const lines: string[] = [];
    // Plain JSON would write a byte array as an object with one entry per byte, 10,617 of them
    // here.
    const bytes = new Uint8Array(10_617);
    const markers = Array.from({ length: 400 }, (_, id) => ({ id, icon: { kind: 'bytes', bytes } }));
    new AppBlocObserver((line) => lines.push(line)).onChange(new CounterCubit() as Cubit<unknown>, {
      currentState: { type: 'picture', bytes },
      nextState: { type: 'markers', markers },
    });
    const [line = ''] = lines;
    expect(line).toContain('currentState: {"type":"picture","bytes":"Uint8Array(10617 bytes)"}');
    const next = line.slice(line.indexOf('nextState: ') + 'nextState: '.length);
    expect(
      next.startsWith(
        '{"type":"markers","markers":[{"id":0,"icon":{"kind":"bytes","bytes":"Uint8Array(10617 bytes)"}}',
      ),
    ).toBe(true);
    expect(next).toMatch(/… \(\d+ more characters\) }$/);
    // The 50 extra characters leave room for the note on the cut and the closing brace.
    expect(next.length).toBeLessThan(MAX_DESCRIBED_LENGTH + 50);
  });

  it('writes a long list by its first items, so 10,000 stations are never turned into text whole', () => {
    const lines: string[] = [];
    const stations = Array.from({ length: 10_000 }, (_, id) => ({ id }));
    new AppBlocObserver((line) => lines.push(line)).onChange(new CounterCubit() as Cubit<unknown>, {
      currentState: 1,
      nextState: { type: 'loaded', stations },
    });
    // The first 50 items, ids 0 to 49, are written, and 10,000 - 50 = 9950 are only counted.
    expect(lines[0]).toContain('{"id":49},"… (9950 more items)"]');
    expect(lines[0]).not.toContain('{"id":50}');
  });
});
