import type { ServerModule } from '../../module.js';
import { sessionMigrations } from './migrations.js';
import { registerSessionRoutes } from './routes.js';

/** Starting, stopping and reading charging sessions on the simulated chargers. */
export const sessionsModule: ServerModule = {
  name: 'sessions',
  migrations: sessionMigrations,
  register: registerSessionRoutes,
};
