/*
 * Shares a text file through the platform's port, chosen and imported on first use; a failure in
 * loading or in sharing reaches the caller as `ShareException`.
 */
import { ShareException } from '@/core/exception';
import { isNativePlatform } from '@/core/platform/platform';
import type { SharedFile, SharePort } from './share_port';

let port: Promise<SharePort> | undefined;

function platformShare(): Promise<SharePort> {
  // Keeping the promise, not the port, lets overlapping first calls share one import.
  port ??= isNativePlatform()
    ? import('./capacitor_share').then((module) => new module.CapacitorShare())
    : import('./web_share').then((module) => new module.WebShare());
  return port;
}

/** Hands the file to the platform; a failure raises `ShareException` with `message`. */
export async function shareFile(file: SharedFile, message: string): Promise<void> {
  try {
    await (await platformShare()).shareFile(file);
  } catch {
    throw new ShareException(message);
  }
}
