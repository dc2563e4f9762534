// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from '@/core/state/cubit';
import { useCubitStateWhere } from '@/core/state/hooks';

type Step = { type: 'initial' } | { type: 'loaded'; n: number } | { type: 'error' };

class StepCubit extends Cubit<Step> {
  constructor(first: Step) {
    super(first);
  }
  /**
   * Emits all the steps in one synchronous call, so React gets no chance to render between them.
   */
  publish(...steps: Step[]): void {
    for (const step of steps) this.emit(step);
  }
}

const notInitial = (step: Step) => step.type !== 'initial';
/**
 * Serves as the fallback, and in the second test also as the cubit's first state.
 */
const INITIAL: Step = { type: 'initial' };

// Unmounts the rendered hooks, so none stays subscribed into the next test.
afterEach(cleanup);

describe('useCubitStateWhere', () => {
  it.each([
    ['the current state when it is accepted', { type: 'loaded', n: 1 }, { type: 'loaded', n: 1 }],
    ['the fallback when the current state is not', { type: 'initial' }, INITIAL],
  ] as const)('starts from %s', (_name, first, expected) => {
    const cubit = new StepCubit(first);
    const { result } = renderHook(() => useCubitStateWhere(cubit, notInitial, INITIAL));
    expect(result.current).toEqual(expected);
  });

  it('keeps the last accepted state, one followed at once by an ignored state included', () => {
    const cubit = new StepCubit(INITIAL);
    const { result } = renderHook(() => useCubitStateWhere(cubit, notInitial, INITIAL));
    // The accepted state is already replaced when React renders. A hook that only read the cubit's
    // current state at that point would miss it, so states have to be filtered as they are
    // delivered.
    act(() => cubit.publish({ type: 'loaded', n: 1 }, { type: 'initial' }));
    expect(result.current).toEqual({ type: 'loaded', n: 1 });
    act(() => cubit.publish({ type: 'error' }));
    expect(result.current).toEqual({ type: 'error' });
  });
});
