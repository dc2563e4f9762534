/*
 * Checks that class names read at run time survive the app's production build settings. A tiny
 * program is written to a temporary folder, bundled with the app's own target and output options,
 * and then executed. It leaves the names it reads on globalThis, where the test picks them up.
 * Names must stay intact because state holders take their reported name from constructor.name.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import appConfig from '../../../vite.config';

// A state holder base reading its type name the way the real one does, two holders, and a
// module-local class of the same name as one of them, so the bundler has to rename one.
const sources = {
  'base.js': 'export class Cubit { get name() { return this.constructor.name; } }',
  'auth.js':
    "import { Cubit } from './base.js'; export class AuthCubit extends Cubit { load() { return 1; } }",
  'settings.js':
    "import { Cubit } from './base.js'; export class SettingsCubit extends Cubit { load() { return 2; } }",
  'clash.js':
    'class AuthCubit { constructor() { this.at = Date.now(); } } export const clash = new AuthCubit();',
  'entry.js': [
    "import { AuthCubit } from './auth.js';",
    "import { SettingsCubit } from './settings.js';",
    "import { clash } from './clash.js';",
    'globalThis.builtNames = [new AuthCubit().name, new SettingsCubit().name, clash.constructor.name];',
  ].join('\n'),
};

const dir = mkdtempSync(join(tmpdir(), 'velora-built-names-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The app's own output options (minifier settings included). */
function appOutput(): Rolldown.OutputOptions {
  const output = appConfig.build?.rolldownOptions?.output;
  // Rolldown also allows a list of outputs; the test needs exactly one block to reuse.
  if (output === undefined || Array.isArray(output)) throw new Error('expected one output block');
  return output;
}

async function builtNames(): Promise<unknown> {
  for (const [file, text] of Object.entries(sources)) writeFileSync(join(dir, file), text);
  const result = await build({
    configFile: false,
    root: dir,
    logLevel: 'silent',
    build: {
      write: false,
      target: appConfig.build?.target,
      rolldownOptions: { input: join(dir, 'entry.js'), output: appOutput() },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  // The build may return one result or several, and these may hold assets too; only code chunks
  // matter.
  const chunks = outputs.flatMap((o) => ('output' in o ? o.output : [])).filter((c) => c.type === 'chunk');
  const [chunk] = chunks;
  // A module run from a data URL cannot resolve relative imports, so all the code has to be in one
  // chunk.
  if (chunk === undefined || chunks.length !== 1) throw new Error(`expected one chunk, got ${chunks.length}`);
  // Encoding is needed because characters such as # and % have a meaning of their own in a URL.
  // The import is made for its side effect of setting builtNames.
  await import(/* @vite-ignore */ `data:text/javascript,${encodeURIComponent(chunk.code)}`);
  return (globalThis as { builtNames?: unknown }).builtNames;
}

describe('state holder names in a production build', () => {
  it('keep their source names through minifying and renaming', async () => {
    // The third name belongs to the local class in clash.js. Both AuthCubit classes share one
    // bundle, yet each must still report its source name.
    expect(await builtNames()).toEqual(['AuthCubit', 'SettingsCubit', 'AuthCubit']);
  }, 30_000);
});
