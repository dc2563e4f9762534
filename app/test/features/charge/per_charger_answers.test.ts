/*
 * Checks that state shared between charger pages follows the charger opened last, even when
 * answers arrive out of order. Two loads are started, first for A and then for B, and their
 * requests stay open until the test releases them one by one. The same three orders run against
 * the history, statistics and current session cubits, each wrapped in a small common interface.
 * Whatever happens to A's answer, B's data must be what remains.
 */
import { describe, expect, it } from 'vitest';
import { UnknownRemoteException } from '@/core/exception';
import { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import { CurrentSessionCubit } from '@/features/charge/current_session/presentation/current_session_cubit';
import { SessionsCubit } from '@/features/charge/history/presentation/sessions_cubit';
import { DeactivateSessionUsecase } from '@/features/charge/sessions/domain/deactivate_session_usecase';
import { GetAllSessionsUsecase } from '@/features/charge/sessions/domain/get_all_sessions_usecase';
import { GetLatestSessionUsecase } from '@/features/charge/sessions/domain/get_latest_session_usecase';
import { RequestSessionUsecase } from '@/features/charge/sessions/domain/request_session_usecase';
import { SessionEntity } from '@/features/charge/sessions/domain/session_entity';
import type { SessionsRepository } from '@/features/charge/sessions/domain/sessions_repository';
import { GetStatisticsUsecase } from '@/features/charge/statistics/domain/get_statistics_usecase';
import type { StatisticsEntity } from '@/features/charge/statistics/domain/statistics_entity';
import { StatisticsParams } from '@/features/charge/statistics/domain/statistics_params';
import { StatisticsCubit } from '@/features/charge/statistics/presentation/statistics_cubit';

const chargerA = new MACAddress('AA:AA:AA:AA:AA:AA');
const chargerB = new MACAddress('BB:BB:BB:BB:BB:BB');

/** Requests held open until the test answers them, in whatever order it chooses. */
class HeldAnswers {
  /**
   * One open request per address; a second wait for the same charger would replace the first,
   * whose promise would then stay unsettled.
   */
  readonly #pending = new Map<string, { resolve: () => void; reject: (failure: unknown) => void }>();

  wait(mac: MACAddress): Promise<void> {
    return new Promise((resolve, reject) => this.#pending.set(mac.value, { resolve, reject }));
  }

  answer(mac: MACAddress, fails: boolean): void {
    const pending = this.#pending.get(mac.value);
    // Answering a charger that has not asked is a mistake in the test's order, so it throws rather
    // than letting the case pass without testing anything.
    if (pending === undefined) throw new Error(`no request for ${mac.value}`);
    if (fails) pending.reject(new UnknownRemoteException());
    else pending.resolve();
  }
}

/**
 * The id carries the address, so a result from the wrong charger cannot compare equal. Each call
 * builds a fresh but equal entity, which suits toEqual.
 */
const sessionOf = (mac: MACAddress) =>
  new SessionEntity(`run-${mac.value}`, new Date(0), 1, 16, 'charging', undefined);
const figuresOf = (mac: MACAddress): StatisticsEntity => ({
  year: 2025,
  yearEnergy: mac === chargerA ? 1 : 2,
  yearTime: 0,
  months: [],
});

/**
 * The two reads wait for the test's answer before returning data for the charger they were asked
 * about. Starting and stopping a charge reject, since loading must not use them.
 */
function sessionsRepository(held: HeldAnswers): SessionsRepository {
  const never = () => Promise.reject(new UnknownRemoteException());
  return {
    requestChargingSession: never,
    deactivateChargingSession: never,
    getLatestChargingSession: async (mac) => {
      await held.wait(mac);
      return sessionOf(mac);
    },
    getSessions: async (mac) => {
      await held.wait(mac);
      return [sessionOf(mac)];
    },
  };
}

interface Holder {
  load(mac: MACAddress): Promise<void>;
  /** What the open charger's page shows, as plain data. */
  shown(): unknown;
}

/**
 * Each entry has a name for the test title, a builder that wires a fresh cubit to the held
 * answers, and the state expected for a given charger.
 */
const holders: ReadonlyArray<readonly [string, (held: HeldAnswers) => Holder, (mac: MACAddress) => unknown]> =
  [
    [
      'history',
      (held) => {
        const cubit = new SessionsCubit(new GetAllSessionsUsecase(sessionsRepository(held)));
        return { load: (mac) => cubit.getSessions(mac), shown: () => cubit.state };
      },
      (mac) => ({ type: 'loaded', sessions: [sessionOf(mac)] }),
    ],
    [
      'statistics',
      (held) => {
        const cubit = new StatisticsCubit(
          new GetStatisticsUsecase({
            // The address is taken from the params, so the held request is filed under the charger
            // that was asked for.
            getStatistics: async (params) => {
              await held.wait(params.macAddress);
              return figuresOf(params.macAddress);
            },
          }),
        );
        return {
          load: (mac) => cubit.getStatistics(new StatisticsParams(2025, mac)),
          shown: () => cubit.state,
        };
      },
      (mac) => ({ type: 'loaded', statisticsEntity: figuresOf(mac) }),
    ],
    [
      'current session',
      (held) => {
        const repository = sessionsRepository(held);
        const cubit = new CurrentSessionCubit(
          new RequestSessionUsecase(repository),
          new DeactivateSessionUsecase(repository),
          new GetLatestSessionUsecase(repository),
        );
        return {
          load: (mac) => cubit.getLatestSession(mac),
          // The running session id is kept beside the state, so it is compared too; a late answer
          // from A could otherwise leave the right session on show with the wrong id.
          shown: () => ({ state: cubit.state, running: cubit.currentSessionId }),
        };
      },
      (mac) => ({ state: { type: 'currentLoaded', session: sessionOf(mac) }, running: `run-${mac.value}` }),
    ],
  ];

// A is opened, then B; the answers come back in the order given, A's possibly failing.
const orders: ReadonlyArray<readonly [string, ReadonlyArray<readonly [MACAddress, boolean]>]> = [
  [
    'B answers, then A late',
    [
      [chargerB, false],
      [chargerA, false],
    ],
  ],
  [
    'A answers, then B',
    [
      [chargerA, false],
      [chargerB, false],
    ],
  ],
  [
    'B answers, then A fails late',
    [
      [chargerB, false],
      [chargerA, true],
    ],
  ],
];

describe.each(holders)('the %s holder, shared by every charger page', (_name, make, shownFor) => {
  it.each(orders)('shows only the latest charger when %s', async (_order, answers) => {
    const held = new HeldAnswers();
    const holder = make(held);
    // Both loads start without awaiting, so A is still open when B is requested. The first answer
    // follows at once, so that charger's load must reach wait synchronously or answer throws.
    const loads = [holder.load(chargerA), holder.load(chargerB)];
    for (const [mac, fails] of answers) {
      held.answer(mac, fails);
      // A zero timeout runs after the queued promise callbacks, so one answer is fully handled
      // before the next is released and the order under test is real.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // This also requires A's late failure to be absorbed by its load, because a rejection here
    // would fail the test.
    await Promise.all(loads);
    // B is expected in all three orders, since it was opened last.
    expect(holder.shown()).toEqual(shownFor(chargerB));
  });
});
