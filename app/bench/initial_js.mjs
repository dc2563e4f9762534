// The JavaScript a phone must download before the first screen: the production build's entry
// chunk and everything it imports statically, and the lazy chunks the page asks for at once
// (its modulepreload links), gzipped.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const appDir = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(appDir, '..', '.tmp', 'bench', 'app-dist');
const GOAL_BYTES = 200 * 1024;

function buildForProduction() {
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(appDir, '..', 'node_modules', '.bin', 'vite'),
      [
        'build',
        '--mode',
        'production',
        '--manifest',
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--logLevel',
        'warn',
      ],
      { cwd: appDir, stdio: 'inherit' },
    );
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build exited with ${code}`)),
    );
  });
}

/** The entry chunk and its static imports, each once, from Vite's manifest. */
export function initialChunks(manifest) {
  const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
  if (entries.length === 0) throw new Error('the manifest has no entry chunk');
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the manifest names an unknown chunk ${key}`);
    seen.add(key);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key] of entries) visit(key);
  return [...seen].map((key) => manifest[key].file).filter((file) => file.endsWith('.js'));
}

/** The scripts the built page asks for beside its entry, as files of the build. */
export function preloadedChunks(html) {
  return [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+\.js)"/g)].map((match) => match[1]);
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

export const initialJavaScript = {
  name: 'initial-js',
  async run() {
    await buildForProduction();
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const files = [...new Set([...initialChunks(manifest), ...preloadedChunks(html)])];
    let raw = 0;
    let gzipped = 0;
    for (const file of files) {
      const bytes = readFileSync(join(outDir, file));
      const size = gzipSync(bytes, { level: 9 }).length;
      raw += bytes.length;
      gzipped += size;
      console.log(`  ${file.padEnd(48)} ${kib(bytes.length).padStart(10)}  gzip ${kib(size).padStart(10)}`);
    }
    const met = gzipped <= GOAL_BYTES;
    console.log(
      `Initial JavaScript: ${files.length} file(s), ${kib(raw)} raw, ${kib(gzipped)} gzipped; ` +
        `goal ${kib(GOAL_BYTES)}: ${met ? 'met' : `missed by ${kib(gzipped - GOAL_BYTES)}`} ` +
        `(${((gzipped / GOAL_BYTES) * 100).toFixed(0)} % of the goal)`,
    );
    return met;
  },
};
