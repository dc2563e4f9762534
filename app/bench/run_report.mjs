// Runs one TypeScript bench script through tsx (cwd app/) and resolves the JSON report it prints last.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = fileURLToPath(new URL('..', import.meta.url));

export function runReport(script) {
  return new Promise((resolve, reject) => {
    const child = spawn(join(appDir, '..', 'node_modules', '.bin', 'tsx'), [`bench/${script}`], {
      cwd: appDir,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
    });
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0) return reject(new Error(`${script} exited with ${code}`));
      resolve(JSON.parse(out.trim().split('\n').at(-1) ?? '{}'));
    });
  });
}
