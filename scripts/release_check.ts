// `npm run release:check`: refuses production settings that would ship placeholders, fake keys,
// the demo project or an emulator, naming each. `npm run android:sync -w app` runs it first.
import { fileURLToPath } from 'node:url';
import { runReleaseCheck } from './lib/release_check.js';

const root = fileURLToPath(new URL('..', import.meta.url));
process.exitCode = runReleaseCheck(root) ? 0 : 1;
