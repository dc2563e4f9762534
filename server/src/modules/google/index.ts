import type { ServerModule } from '../../module.js';
import { registerDirections } from './directions.js';
import { registerPlaces } from './places.js';

/**
 * Stand-in for the three Google Maps Platform web services the app calls, under /maps/api/,
 * with Google's query keys, answer shapes and statuses, over a gazetteer of Egyptian places.
 */
export const googleModule: ServerModule = {
  name: 'google',
  migrations: [],
  register(app, ctx) {
    registerDirections(app, ctx);
    registerPlaces(app, ctx);
  },
};
