/*
 * Drives the session cubit through its real use cases over a fake repository. Two results are
 * watched side by side: the published states, and currentSessionId, which the cubit keeps apart
 * from them. A successful request or load sets the id or clears it; a remote failure publishes an
 * error and leaves it alone. Other failures reject the call.
 */
import { describe, expect, it } from 'vitest';
import { ChargerOfflineException, InvalidMACAddressException } from '@/core/exception';
import { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import { CurrentSessionCubit } from '@/features/charge/current_session/presentation/current_session_cubit';
import type { CurrentSessionState } from '@/features/charge/current_session/presentation/current_session_state';
import { DeactivateSessionUsecase } from '@/features/charge/sessions/domain/deactivate_session_usecase';
import { GetLatestSessionUsecase } from '@/features/charge/sessions/domain/get_latest_session_usecase';
import { RequestSessionParams } from '@/features/charge/sessions/domain/request_session_params';
import { RequestSessionUsecase } from '@/features/charge/sessions/domain/request_session_usecase';
import { SessionEntity } from '@/features/charge/sessions/domain/session_entity';
import type { SessionsRepository } from '@/features/charge/sessions/domain/sessions_repository';

const mac = new MACAddress('AA:BB:CC:DD:EE:FF');
const running = new SessionEntity('run-1', new Date(0), 1.5, 16, 'charging', undefined);
/**
 * Differs from running in its status and in its last argument, a date one hour (3,600,000 ms)
 * after the start of the epoch, where running has undefined.
 */
const ended = new SessionEntity('old-1', new Date(0), 9, 16, 'fullCharge', new Date(3_600_000));

class FakeSessions implements SessionsRepository {
  /**
   * What the backend would answer next. Tests change it between calls, and undefined stands for a
   * charger without a session.
   */
  latest: SessionEntity | undefined = running;
  failWith: unknown = null;
  calls: string[] = [];
  /**
   * Records the call before failing, so a refused call is logged too. failWith applies to every
   * call until it is reset.
   */
  private async run<T>(call: string, value: T): Promise<T> {
    this.calls.push(call);
    if (this.failWith) throw this.failWith;
    return value;
  }
  requestChargingSession = (p: RequestSessionParams) => this.run(`request ${p.stopAt}`, 'new-1');
  deactivateChargingSession = (id: string) => this.run(`deactivate ${id}`, undefined);
  getLatestChargingSession = () => this.run('latest', this.latest);
  getSessions = () => this.run('all', this.latest === undefined ? [] : [this.latest]);
}

/**
 * Subscribes before handing out the cubit, so states holds everything published from the test's
 * first call on.
 */
function setUp() {
  const repository = new FakeSessions();
  const cubit = new CurrentSessionCubit(
    new RequestSessionUsecase(repository),
    new DeactivateSessionUsecase(repository),
    new GetLatestSessionUsecase(repository),
  );
  const states: CurrentSessionState[] = [];
  cubit.listen((s) => states.push(s));
  return { repository, cubit, states };
}

describe('CurrentSessionCubit', () => {
  it('a request publishes loading then activated and takes the id as running', async () => {
    const { cubit, states, repository } = setUp();
    await cubit.requestSession(new RequestSessionParams(mac, 20));
    expect(states).toEqual([{ type: 'loading' }, { type: 'activated', sessionId: 'new-1' }]);
    expect(cubit.currentSessionId).toBe('new-1');
    // The id comes from the request's own answer: no "latest" call follows to look it up.
    expect(repository.calls).toEqual(['request 20']);
  });

  it('ending clears the running id', async () => {
    const { cubit, states } = setUp();
    await cubit.requestSession(new RequestSessionParams(mac, undefined));
    await cubit.endSession('new-1');
    // Skips the loading and activated states that the request published.
    expect(states.slice(2)).toEqual([{ type: 'loading' }, { type: 'deactivated' }]);
    expect(cubit.currentSessionId).toBeUndefined();
  });

  it('a load follows the backend: running sets the id, ended clears it', async () => {
    const { cubit, states, repository } = setUp();
    await cubit.getLatestSession(mac);
    expect(states).toEqual([{ type: 'loading' }, { type: 'currentLoaded', session: running }]);
    expect(cubit.currentSessionId).toBe('run-1');
    // The id was run-1 until now. The second load has to clear it, or the cubit would go on
    // offering a session that is over.
    repository.latest = ended;
    await cubit.getLatestSession(mac);
    expect(cubit.currentSessionId).toBeUndefined();
  });

  it('a charger that never charged is no session: no error, and nothing taken as running', async () => {
    const { cubit, states, repository } = setUp();
    await cubit.getLatestSession(mac);
    repository.latest = undefined;
    await cubit.refreshLatestSession(mac);
    // No session is a state of its own, distinct from error, and it clears the id that the earlier
    // load had set.
    expect(states.slice(-2)).toEqual([{ type: 'initial' }, { type: 'noSession' }]);
    expect(cubit.currentSessionId).toBeUndefined();
  });

  // The cubit drops a state equal to the current one. Passing through initial makes the reloaded
  // session differ from what went before, so listeners hear of it even when nothing changed.
  it('a refresh starts from initial, so an equal session is published again', async () => {
    const { cubit, states } = setUp();
    await cubit.getLatestSession(mac);
    await cubit.refreshLatestSession(mac);
    expect(states.map((s) => s.type)).toEqual(['loading', 'currentLoaded', 'initial', 'currentLoaded']);
  });

  it('an offline charger publishes its message and leaves the running id', async () => {
    const { cubit, states, repository } = setUp();
    await cubit.getLatestSession(mac);
    repository.failWith = new ChargerOfflineException();
    // The charger did not confirm the end, so the session may still be running and its id must
    // stay usable for another try.
    await cubit.endSession('run-1');
    await cubit.refreshLatestSession(mac);
    expect(states.slice(2)).toEqual([
      { type: 'loading' },
      { type: 'error', message: 'Your Charger is used Offline, please change the Charger Configuration' },
      { type: 'initial' },
      { type: 'error', message: 'Your Charger is used Offline, please change the Charger Configuration' },
    ]);
    // Neither the failed ending nor the failed refresh may clear the id.
    expect(cubit.currentSessionId).toBe('run-1');
  });

  it('a failure outside the remote family propagates and leaves loading', async () => {
    const { cubit, repository } = setUp();
    repository.failWith = new InvalidMACAddressException();
    // No error state is published for this exception, so the caller has to deal with the rejection
    // while the state stays at loading.
    await expect(cubit.getLatestSession(mac)).rejects.toBeInstanceOf(InvalidMACAddressException);
    expect(cubit.state).toEqual({ type: 'loading' });
  });
});
