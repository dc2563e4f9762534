/*
 * Checks the states the schedules cubit publishes and the count of schedules that may still be
 * added. A fake repository sits behind three real use cases and can be told to fail. The count
 * comes from the last successful load, so adding, removing or a failed load does not move it.
 * States are collected from before the first call, which lets the tests compare the whole
 * sequence.
 */
import { describe, expect, it } from 'vitest';
import { BadRequestException } from '@/core/exception';
import { MACAddress } from '@/features/charge/chargers/domain/entities/mac_address';
import { AddScheduleUsecase } from '@/features/charge/schedules/domain/add_schedule_usecase';
import { GetScheduledSessionsUsecase } from '@/features/charge/schedules/domain/get_scheduled_sessions_usecase';
import { RemoveScheduleUsecase } from '@/features/charge/schedules/domain/remove_schedule_usecase';
import { ScheduleDateTime } from '@/features/charge/schedules/domain/schedule_date_time';
import { ScheduleParams } from '@/features/charge/schedules/domain/schedule_params';
import type { ScheduleSessionsRepository } from '@/features/charge/schedules/domain/schedule_sessions_repository';
import type { ScheduledSession } from '@/features/charge/schedules/domain/scheduled_session';
import { ScheduleSessionsCubit } from '@/features/charge/schedules/presentation/schedule_sessions_cubit';
import type { ScheduleSessionsState } from '@/features/charge/schedules/presentation/schedule_sessions_state';

const mac = new MACAddress('AA:BB:CC:DD:EE:FF');
const schedule = (id: string): ScheduledSession => ({
  macAddress: mac,
  startDateTime: new ScheduleDateTime(2025, 3, 1, 18, 30, 0, 0, null),
  endDateTime: undefined,
  activationId: id,
  everyDay: true,
  isActivated: true,
  KW: 22,
});

/**
 * In-memory repository with two schedules. Adding and removing succeed without changing the stored
 * list, so a changed count in a test could not come from the data.
 */
class FakeSchedules implements ScheduleSessionsRepository {
  stored: ScheduledSession[] = [schedule('a'), schedule('b')];
  /**
   * While null, calls succeed; once set, every later call rejects with this value.
   */
  failWith: unknown = null;
  /**
   * Being async, it turns the throw into a rejected promise, as a failed remote call would be.
   */
  private async run<T>(value: T): Promise<T> {
    if (this.failWith) throw this.failWith;
    return value;
  }
  addSchedule = () => this.run(undefined);
  /**
   * Hands out a copy, so a caller that changes its list cannot alter the stored one.
   */
  getSchedules = () => this.run([...this.stored]);
  removeSchedule = () => this.run(undefined);
}

function setUp() {
  // The three use cases share one repository, so setting failWith affects loading, adding and
  // removing alike.
  const repository = new FakeSchedules();
  const cubit = new ScheduleSessionsCubit(
    new AddScheduleUsecase(repository),
    new RemoveScheduleUsecase(repository),
    new GetScheduledSessionsUsecase(repository),
  );
  const states: ScheduleSessionsState[] = [];
  cubit.listen((s) => states.push(s));
  return { repository, cubit, states };
}

describe('ScheduleSessionsCubit', () => {
  it('has no remaining count before a load, then five minus the count loaded', async () => {
    const { cubit, states, repository } = setUp();
    // Undefined rather than 5 before a load, since the number in use is not yet known.
    expect(cubit.remainingSchedules).toBeUndefined();
    await cubit.getSchedules(mac);
    expect(states).toEqual([{ type: 'loading' }, { type: 'loaded', schedules: repository.stored }]);
    // Five minus the two stored schedules.
    expect(cubit.remainingSchedules).toBe(3);
  });

  it('adding and removing publish their states and leave the count as last loaded', async () => {
    const { cubit, states } = setUp();
    await cubit.getSchedules(mac);
    await cubit.addSchedule(new ScheduleParams(mac, new Date(), undefined, true, 10));
    await cubit.removeSchedule('a');
    // The first two states belong to the initial load and are skipped. What remains shows that
    // neither action triggers a reload, which would add another loaded state and could change the
    // count.
    expect(states.slice(2).map((s) => s.type)).toEqual(['loading', 'added', 'loading', 'removed']);
    expect(cubit.remainingSchedules).toBe(3);
  });

  it('a failed load publishes error and keeps the previous count', async () => {
    const { cubit, states, repository } = setUp();
    await cubit.getSchedules(mac);
    // Set after the first load has succeeded, so there is a count of 3 to keep when the second one
    // fails.
    repository.failWith = new BadRequestException();
    await cubit.getSchedules(mac);
    expect(states.at(-1)).toEqual({ type: 'error', message: 'Something went wrong' });
    expect(cubit.remainingSchedules).toBe(3);
  });
});
