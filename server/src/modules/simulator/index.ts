import type { ServerModule } from '../../module.js';
import { registerDeviceControls } from './dev_routes.js';
import { simulatorMigrations } from './migrations.js';

/** The simulated home chargers' device state; its controls exist only outside production. */
export const simulatorModule: ServerModule = {
  name: 'simulator',
  migrations: simulatorMigrations,
  register(app, ctx) {
    if (ctx.config.mode !== 'production') registerDeviceControls(app, ctx);
  },
};
