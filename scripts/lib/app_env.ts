// The app's build-time settings for one mode, read the way Vite reads them (app/.env.<mode>).
import { join } from 'node:path';
import { loadEnv } from 'vite';

export function readAppEnv(root: string, mode: string): Record<string, string> {
  return loadEnv(mode, join(root, 'app'), 'VITE_');
}

export interface HostPort {
  readonly hostname: string;
  readonly port: number;
  readonly origin: string;
}

/** host:port of an http address, with the scheme's default port filled in. */
export function hostPort(address: string): HostPort {
  const url = new URL(address);
  const port = url.port === '' ? (url.protocol === 'https:' ? '443' : '80') : url.port;
  return { hostname: url.hostname, port: Number(port), origin: url.origin };
}
