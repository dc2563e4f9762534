/*
 * Checks the base class of the state holders: delivery of states to listeners, closing, reporting
 * to the observer, and the guard that turns expected failures into error states. Small cubits
 * expose emit and guard through ordinary methods so the tests can drive them. The global observer
 * is put back after each test. deepEqual, which a cubit may be given to drop repeated states, has
 * its own table at the end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  type AppException,
  CacheException,
  GeoException,
  NotFoundException,
  RemoteException,
} from '@/core/exception';
import { Bloc, Cubit, type CubitObserver, deepEqual } from '@/core/state/cubit';

type CounterState = { type: 'initial' } | { type: 'loaded'; items: number[] };

class ValueCubit extends Cubit<CounterState> {
  constructor(withEquality: boolean) {
    // Passing undefined leaves the cubit without value equality, so states with equal content are
    // still delivered.
    super({ type: 'initial' }, withEquality ? deepEqual : undefined);
  }
  load(items: number[]): void {
    this.emit({ type: 'loaded', items });
  }
}

const original = Bloc.observer;
afterEach(() => {
  Bloc.observer = original;
});

describe('Cubit', () => {
  // The two loads pass separate arrays with the same content. The counts 1 and 2 also show that
  // listen does not deliver the current state on subscribing.
  it.each([
    ['drops an equal state when the union has value equality', true, 1],
    ['delivers every state when it has none', false, 2],
  ])('%s', (_name, withEquality, expected) => {
    const cubit = new ValueCubit(withEquality);
    const seen: CounterState[] = [];
    cubit.listen((s) => seen.push(s));
    cubit.load([1, 2]);
    cubit.load([1, 2]);
    expect(seen).toHaveLength(expected);
  });

  it('publishes nothing after close and stops listeners', () => {
    const cubit = new ValueCubit(false);
    const seen: CounterState[] = [];
    cubit.listen((s) => seen.push(s));
    cubit.close();
    // Emitting on a closed cubit is ignored rather than raised as an error, and the state stays as
    // it was.
    cubit.load([1]);
    expect(seen).toEqual([]);
    expect(cubit.state).toEqual({ type: 'initial' });
  });

  it('reports to the observer that was current when it was built', () => {
    const lines: string[] = [];
    const recording: CubitObserver = {
      onCreate: (c) => lines.push(`create ${c.name}`),
      onChange: (c) => lines.push(`change ${c.name}`),
      onError: () => {},
      onClose: (c) => lines.push(`close ${c.name}`),
    };
    // Built before the observer is switched, so its later load must add no line to the recording.
    const silent = new ValueCubit(false);
    Bloc.observer = recording;
    const observed = new ValueCubit(false);
    silent.load([1]);
    observed.load([1]);
    observed.close();
    expect(lines).toEqual(['create ValueCubit', 'change ValueCubit', 'close ValueCubit']);
  });
});

type TaskState = { type: 'loading' } | { type: 'done' } | { type: 'error'; message: string };

const toError = (failure: AppException): TaskState => ({ type: 'error', message: failure.message });

/** Publishes `done` after `work`, the error state for remote failures only. */
class TaskCubit extends Cubit<TaskState> {
  constructor() {
    super({ type: 'loading' });
  }
  run(work: () => Promise<void>): Promise<void> {
    // The first argument names the failures to convert; the second makes the error state from one
    // of them. The done state is emitted inside the guarded work, so it is skipped when work
    // rejects.
    return this.guard(RemoteException, toError, async () => {
      await work();
      this.emit({ type: 'done' });
    });
  }
  runNow(work: () => void): void {
    this.guard([RemoteException, GeoException], toError, work);
  }
}

describe('Cubit.guard', () => {
  // NotFoundException belongs to the RemoteException family, while CacheException does not, so the
  // guard converts the first and passes on the second.
  const remote = new NotFoundException('gone');
  const foreign = new CacheException('disk');

  // The columns are name, work, whether the cubit is closed first, the states seen, and the
  // failure that must come out. An undefined failure means the promise has to resolve.
  it.each([
    ['publishes the success state', async () => {}, false, [{ type: 'done' }], undefined],
    [
      'publishes a family member as the error state',
      () => Promise.reject(remote),
      false,
      [{ type: 'error', message: 'gone' }],
      undefined,
    ],
    ['passes any other failure on, publishing nothing', () => Promise.reject(foreign), false, [], foreign],
    ['passes a programming error on', () => Promise.reject(new TypeError('bug')), false, [], TypeError],
    [
      'on a closed holder runs, publishes nothing and swallows a family member',
      () => Promise.reject(remote),
      true,
      [],
      undefined,
    ],
    [
      'on a closed holder still passes any other failure on',
      () => Promise.reject(foreign),
      true,
      [],
      foreign,
    ],
  ] as const)('%s', async (_name, work, closed, expected, thrown) => {
    const cubit = new TaskCubit();
    const seen: TaskState[] = [];
    // Subscribed before the possible close, so an empty list means nothing was published, not that
    // nobody listened early enough.
    cubit.listen((s) => seen.push(s));
    if (closed) cubit.close();
    const outcome = cubit.run(work);
    if (thrown === undefined) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toThrow(thrown);
    expect(seen).toEqual(expected);
  });

  it('guards a synchronous operation synchronously, for each branch given', () => {
    const cubit = new TaskCubit();
    cubit.runNow(() => {
      throw new GeoException('no fix');
    });
    // Read without awaiting, so the error state must already be set when runNow returns.
    // GeoException is the second entry of the guard's list, which shows that later entries count
    // too.
    expect(cubit.state).toEqual({ type: 'error', message: 'no fix' });
    expect(() =>
      cubit.runNow(() => {
        throw foreign;
      }),
    ).toThrow(foreign);
  });
});

describe('deepEqual', () => {
  // A key holding undefined differs from an absent key, and an array differs from an object with
  // the same indexes. Dates compare by time, and NaN equals itself, unlike with ===.
  it.each([
    [{ a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [new Date(5), new Date(5), true],
    [new Date(5), new Date(6), false],
    [Number.NaN, Number.NaN, true],
  ])('%j vs %j → %s', (a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});
