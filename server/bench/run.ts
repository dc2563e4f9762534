// `npm run bench -w server`: every server benchmark, one after the other, loopback only.
import { runSessionsBench } from './sessions.js';
import { runStationsBench } from './stations.js';

const stations = await runStationsBench();
console.log(JSON.stringify({ bench: 'GET /stations at 10k stations', ...stations }, null, 2));
const sessions = await runSessionsBench();
console.log(JSON.stringify({ bench: 'GET /control/session/recent under 200 clients', ...sessions }, null, 2));
