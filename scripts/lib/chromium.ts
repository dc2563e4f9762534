// Browser tests use Debian's chromium (never a downloaded browser): CHROMIUM_PATH, else `chromium`
// on PATH, else /usr/bin/chromium.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The chromium binary to use, or undefined when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      if (dir && executable(join(dir, name))) return join(dir, name);
    }
  }
  return executable('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined;
}

export const MISSING_CHROMIUM =
  "No chromium found (set CHROMIUM_PATH or install Debian's package: apt-get install -y chromium). " +
  'Browser tests never download a browser.';
