// Reads what a release build is made from (the production settings as Vite loads them, and the
// Firebase file of the Android project) and answers the release problems.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readAppEnv } from './app_env.js';
import { type ReleaseEnv, type ReleaseFiles, releaseProblems } from './release_settings.js';

export const GOOGLE_SERVICES = 'app/android/app/google-services.json';

function googleServicesProjectId(root: string): string | undefined {
  const file = join(root, GOOGLE_SERVICES);
  if (!existsSync(file)) return undefined;
  try {
    const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
    const projectId: unknown = Reflect.get(Reflect.get(Object(parsed), 'project_info') ?? {}, 'project_id');
    return typeof projectId === 'string' ? projectId : '';
  } catch {
    return '';
  }
}

export function productionSettings(root: string): ReleaseEnv {
  return readAppEnv(root, 'production');
}

export function releaseFiles(root: string): ReleaseFiles {
  return { googleServicesProjectId: googleServicesProjectId(root) };
}

/** Prints the verdict; true when the settings can ship. */
export function runReleaseCheck(root: string): boolean {
  const problems = releaseProblems(productionSettings(root), releaseFiles(root));
  if (problems.length === 0) {
    console.log('release check: the production settings can ship');
    return true;
  }
  console.error(
    `release check: ${problems.length} problem(s) in the production settings (app/.env.production,`,
  );
  console.error('app/.env.production.local or VITE_ variables of the environment):');
  for (const problem of problems) console.error(`  - ${problem}`);
  return false;
}
