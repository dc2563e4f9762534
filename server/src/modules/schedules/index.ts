import type { ServerModule } from '../../module.js';
import { simulatorFor } from '../simulator/simulator.js';
import { scheduleMigrations } from './migrations.js';
import { registerScheduleRoutes } from './routes.js';
import { ScheduleRunner } from './runner.js';

/** Scheduled sessions, fired as the simulated clock passes their times. */
export const schedulesModule: ServerModule = {
  name: 'schedules',
  migrations: scheduleMigrations,
  register(app, ctx) {
    const simulator = simulatorFor(ctx);
    const runner = new ScheduleRunner(() => ctx.db, simulator, ctx.config.timeZone);
    simulator.addCatchUp((now) => runner.runDue(now));
    // The clock ticks every second of real time and after every jump; reads catch up on their own too.
    const unsubscribe = ctx.clock.onTick((now) => {
      try {
        runner.runDue(now);
      } catch (error) {
        app.log.error({ err: error }, 'scheduled sessions could not run');
      }
    });
    app.addHook('onClose', async () => unsubscribe());
    registerScheduleRoutes(app, ctx);
  },
};
