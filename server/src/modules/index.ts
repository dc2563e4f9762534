import type { ServerModule } from '../module.js';
import { chargerPageModule } from './charger_page/index.js';
import { chargersModule } from './chargers/index.js';
import { favoritesModule } from './favorites/index.js';
import { googleModule } from './google/index.js';
import { inboxModule } from './inbox/index.js';
import { profileModule } from './profile/index.js';
import { schedulesModule } from './schedules/index.js';
import { sessionsModule } from './sessions/index.js';
import { simulatorModule } from './simulator/index.js';
import { stationsModule } from './stations/index.js';
import { statisticsModule } from './statistics/index.js';
import { tilesModule } from './tiles/index.js';
import { usersModule } from './users/index.js';
import { vehiclesModule } from './vehicles/index.js';
import { versionModule } from './version/index.js';

/**
 * Every resource of the backend, in migration order: `users` first, since owned objects reference it.
 * To add a module: one import above and one entry here.
 */
export const modules: readonly ServerModule[] = [
  usersModule,
  profileModule,
  vehiclesModule,
  versionModule,
  chargersModule,
  simulatorModule,
  sessionsModule,
  schedulesModule,
  statisticsModule,
  chargerPageModule,
  stationsModule,
  favoritesModule,
  googleModule,
  inboxModule,
  tilesModule,
];
