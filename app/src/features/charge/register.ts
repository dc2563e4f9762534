/*
 * Wires up the charge feature by handing the one container to the register function of each
 * sub-feature in turn.
 */
import type { Container } from '@/core/di/container';
import { register as registerChargers } from './chargers/register';
import { register as registerCurrentSession } from './current_session/register';
import { register as registerHistory } from './history/register';
import { register as registerNotifications } from './notifications/register';
import { register as registerSchedules } from './schedules/register';
import { register as registerSessions } from './sessions/register';
import { register as registerStatistics } from './statistics/register';

/** The charge feature's sub-features; statistics builds its repository now. */
export function register(container: Container): void {
  registerChargers(container);
  registerSessions(container);
  registerCurrentSession(container);
  registerHistory(container);
  registerSchedules(container);
  // Since statistics builds its repository during this call, anything that repository takes from
  // the container has to be registered further up.
  registerStatistics(container);
  registerNotifications(container);
}
