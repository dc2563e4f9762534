import type { Plugin } from 'vite';
import { parseSettings } from '../src/core/config/parse_settings';
import type { CameraPosition } from '../src/core/map_view/map_types';
import { INITIAL_CAMERA_POSITION } from '../src/features/charging_stations/presentation/screens/map_screen_parts';

/**
 * The addresses of the two tiles nearest the middle of the map's first view: the one under it and
 * its nearer neighbour above or below, in view on any phone screen and the first the map asks for.
 * Web Mercator with 256 px tiles, as the map draws them.
 */
export function firstViewTileUrls(template: string, { target, zoom }: CameraPosition): string[] {
  // A template with other placeholders (subdomains, pixel ratio) names no one address ahead.
  if (/\{(?![xyz]\})[^}]*\}/.test(template)) return [];
  const tiles = 2 ** zoom;
  const latitude = (target.latitude * Math.PI) / 180;
  const x = Math.floor(((target.longitude + 180) / 360) * tiles);
  const row = ((1 - Math.asinh(Math.tan(latitude)) / Math.PI) / 2) * tiles;
  const y = Math.floor(row);
  const neighbour = row - y < 0.5 ? y - 1 : y + 1;
  return [y, neighbour]
    .filter((at) => at >= 0 && at < tiles)
    .map((at) => template.replace('{z}', String(zoom)).replace('{x}', String(x)).replace('{y}', String(at)));
}

/**
 * Opens the connection to the tile host while the page's code loads, and asks at once for the
 * first view's middle tiles, the pictures the map shows first, instead of after the code has run.
 */
export function tileHostPreconnect(): Plugin {
  let template: string | undefined;
  return {
    name: 'velora-tile-host-preconnect',
    apply: 'build',
    configResolved(config) {
      template = parseSettings(config.env).mapTileUrl;
    },
    transformIndexHtml: () => {
      if (template === undefined) return [];
      // The template's placeholders sit after the host, so its origin is a plain URL's origin.
      const origin = new URL(template.replace(/[{}]/g, '')).origin;
      return [
        { tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head' },
        // The map's tiles are CORS requests: a preload is used only in the same mode.
        ...firstViewTileUrls(template, INITIAL_CAMERA_POSITION).map((href) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href, crossorigin: '' },
          injectTo: 'head' as const,
        })),
      ];
    },
  };
}
