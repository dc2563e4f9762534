import type { ServerModule } from '../../module.js';
import { chargerMigrations } from './migrations.js';
import { registerChargerRoutes } from './routes.js';

/** The user's home chargers: list, register, rename, remove. */
export const chargersModule: ServerModule = {
  name: 'chargers',
  migrations: chargerMigrations,
  register: registerChargerRoutes,
};
