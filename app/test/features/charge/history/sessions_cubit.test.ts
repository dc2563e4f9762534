/*
 * Drives the history cubit through its real use case over a stub repository and compares the full
 * list of states it publishes. Each test supplies its own answer for the session list, awaits one
 * load, and then reads what the listener collected. Success and failure both have to begin with
 * loading.
 */
import { describe, expect, it } from 'vitest';
import { NotFoundException, UnknownRemoteException } from '@/core/exception';
import { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import { SessionsCubit } from '@/features/charge/history/presentation/sessions_cubit';
import type { SessionsState } from '@/features/charge/history/presentation/sessions_state';
import { GetAllSessionsUsecase } from '@/features/charge/sessions/domain/get_all_sessions_usecase';
import { SessionEntity } from '@/features/charge/sessions/domain/session_entity';
import type { SessionsRepository } from '@/features/charge/sessions/domain/sessions_repository';

const mac = new MACAddress('AA:BB:CC:DD:EE:FF');
/**
 * The later start comes first and the ids run b, a, so sorting by id or by oldest start would
 * break the expected order.
 */
const sessions = [
  new SessionEntity('b', new Date(2000), 2, 16, undefined, undefined),
  new SessionEntity('a', new Date(1000), 1, 16, 'fullCharge', new Date(1500)),
];

function setUp(result: () => Promise<SessionEntity[]>) {
  const repository: SessionsRepository = {
    // The calls this cubit has no need of reject, so using one by mistake would not pass as
    // success.
    requestChargingSession: () => Promise.reject(new UnknownRemoteException()),
    deactivateChargingSession: () => Promise.reject(new UnknownRemoteException()),
    getLatestChargingSession: () => Promise.reject(new UnknownRemoteException()),
    getSessions: result,
  };
  const cubit = new SessionsCubit(new GetAllSessionsUsecase(repository));
  const states: SessionsState[] = [];
  // Listening begins before any load, so the loading state is captured. The expected lists start
  // at loading, so the initial state is not replayed to a new listener.
  cubit.listen((s) => states.push(s));
  return { cubit, states };
}

describe('SessionsCubit', () => {
  it('publishes loading then the sessions in the order received', async () => {
    const { cubit, states } = setUp(async () => sessions);
    await cubit.getSessions(mac);
    expect(states).toEqual([{ type: 'loading' }, { type: 'loaded', sessions }]);
  });

  it('publishes error with the remote message', async () => {
    const { cubit, states } = setUp(() => Promise.reject(new NotFoundException()));
    await cubit.getSessions(mac);
    expect(states).toEqual([{ type: 'loading' }, { type: 'error', message: 'Something went wrong' }]);
  });
});
