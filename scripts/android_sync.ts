// `npm run android:sync -w app`: checks that a Node for the Capacitor CLI exists and that the
// production settings can ship (before any slow step), builds the app, writes the charger link's
// host for the manifest, and copies the build and the plugins into the Android project.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findCapacitorNode, MISSING_NODE } from './lib/capacitor_node.js';
import { productionSettings, runReleaseCheck } from './lib/release_check.js';
import { chargerLinkProperties } from './lib/release_settings.js';

const root = fileURLToPath(new URL('..', import.meta.url));
const app = join(root, 'app');
const CHARGER_LINK_FILE = 'app/android/app/charger_link.properties';

function run(command: string, args: readonly string[]): boolean {
  console.log(`> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: app, stdio: 'inherit' });
  return result.status === 0;
}

function main(): number {
  const node = findCapacitorNode();
  if (!node) {
    console.error(MISSING_NODE);
    return 1;
  }
  console.log(`Capacitor CLI on Node ${node.version} (${node.path})`);
  if (!runReleaseCheck(root)) return 1;
  if (!run(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build'])) return 1;
  writeFileSync(join(root, CHARGER_LINK_FILE), chargerLinkProperties(productionSettings(root)));
  console.log(`wrote ${CHARGER_LINK_FILE}`);
  return run(node.path, [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync', 'android']) ? 0 : 1;
}

process.exitCode = main();
