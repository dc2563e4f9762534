import type Database from 'better-sqlite3';
import type { ServerModule } from '../../module.js';
import { AnswerCache } from './answer_cache.js';
import { registerStationMedia } from './media.js';
import { stationMigrations } from './migrations.js';
import { removeUserPhotos } from './photos.js';
import { removeUserReviews } from './reviews.js';
import { registerStationRoutes } from './routes.js';
import { seedStations } from './seed/insert.js';

// One cache per database, so two servers in one process (tests) never share answers.
const caches = new WeakMap<Database.Database, AnswerCache>();
function cacheOf(db: Database.Database): AnswerCache {
  let cache = caches.get(db);
  if (!cache) {
    cache = new AnswerCache();
    caches.set(db, cache);
  }
  return cache;
}

/** Public charging stations: list with filter, details, reviews, facilities, photos. */
export const stationsModule: ServerModule = {
  name: 'stations',
  migrations: stationMigrations,
  register(app, ctx) {
    registerStationRoutes(app, ctx, cacheOf(ctx.db));
    registerStationMedia(app, ctx);
  },
  seed(ctx, options) {
    seedStations(ctx.db, options.stations, ctx.clock.now());
    cacheOf(ctx.db).clear();
  },
  // A deleted user's reviews and photos go: their stars leave the averages, their pictures the galleries.
  deleteAccount(ctx, uid) {
    const reviews = removeUserReviews(ctx.db, uid);
    const photos = removeUserPhotos(ctx.db, uid);
    if (reviews + photos > 0) cacheOf(ctx.db).clear();
  },
  reset(ctx) {
    cacheOf(ctx.db).clear();
  },
};
