// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Password } from '@/features/auth/domain/entities/password';
import type { AuthCubit } from '@/features/auth/presentation/cubits/auth_cubit';
import { useAuthLoading } from '@/features/auth/presentation/widgets/use_auth_states';
import { makeAuthCubit } from './auth_cubit_fixture';
import { FakeAuthService } from './fake_auth_service';

afterEach(cleanup);

/**
 * Exposes the hook's `loading` as aria-busy, so the test can read it from the DOM.
 */
function Probe({ cubit }: { cubit: AuthCubit }) {
  const { loading, willStart } = useAuthLoading(cubit, 'AuthLoading');
  return (
    <button
      type="button"
      aria-busy={loading}
      onClick={() => {
        // Comes before the cubit call, so that the loading which follows counts as this button's
        // own operation.
        willStart();
        void cubit.deleteAccountWithPassword(new Password('12345678'));
      }}
    >
      main
    </button>
  );
}

it("spins for its own operation only, so a check left loading by another screen doesn't lock it", async () => {
  const cubit = await makeAuthCubit(new FakeAuthService());
  render(<Probe cubit={cubit} />);
  const button = screen.getByRole('button');

  // The verification screen's check of a still unverified address ends on AuthLoading.
  await act(() => cubit.checkEmailVerification());
  // The cubit says loading while the button is not busy: the state alone must not make it spin.
  expect(cubit.state.type).toBe('AuthLoading');
  expect(button.getAttribute('aria-busy')).toBe('false');

  // A synchronous act returns before the deletion's promises settle, which leaves the busy phase
  // visible to the next check.
  act(() => button.click());
  expect(button.getAttribute('aria-busy')).toBe('true');
  // The empty async act lets the pending promises finish and applies the resulting render.
  await act(async () => {});
  expect(cubit.state.type).toBe('AccountDeleted');
  expect(button.getAttribute('aria-busy')).toBe('false');
});
