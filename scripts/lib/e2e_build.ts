// Builds the app once in test mode for the browser tests, with the e2e addresses of e2e_hosts.ts.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { e2eBuildEnv } from './e2e_hosts.js';

/** Where a browser run keeps what it writes; VELORA_E2E_DIR gives runs side by side their own. */
export function e2eDir(root: string): string {
  return process.env.VELORA_E2E_DIR || join(root, '.tmp', 'e2e');
}

export function e2eAppDir(root: string): string {
  return join(e2eDir(root), 'app-dist');
}

/** Runs `vite build --mode test`; resolves true on success. Output goes to ours. */
export function buildAppForE2E(root: string): Promise<boolean> {
  if (!existsSync(join(root, 'app', 'index.html'))) {
    console.error('app/index.html does not exist yet, so the app cannot be built');
    return Promise.resolve(false);
  }
  return new Promise((resolve) => {
    const child = spawn(
      join(root, 'node_modules', '.bin', 'vite'),
      ['build', '--mode', 'test', '--outDir', e2eAppDir(root), '--emptyOutDir'],
      { cwd: join(root, 'app'), env: { ...process.env, ...e2eBuildEnv() }, stdio: 'inherit' },
    );
    child.once('error', (error) => {
      console.error(`vite could not be started: ${error.message}`);
      resolve(false);
    });
    child.once('exit', (code) => resolve(code === 0));
  });
}
