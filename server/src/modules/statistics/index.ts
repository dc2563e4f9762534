import type { ServerModule } from '../../module.js';
import { registerStatisticsRoutes } from './routes.js';

/** Yearly figures per charger, by local calendar month, worked out from its sessions. */
export const statisticsModule: ServerModule = {
  name: 'statistics',
  migrations: [],
  register: registerStatisticsRoutes,
};
