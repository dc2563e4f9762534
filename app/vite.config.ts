import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin, Rolldown } from 'vite';
import { defineConfig } from 'vitest/config';
import { buildContentSecurityPolicy } from './src/core/config/content_security_policy';
import { parseSettings } from './src/core/config/parse_settings';
import type { CameraPosition } from './src/core/map_view/map_types';
import { INITIAL_CAMERA_POSITION } from './src/features/charging_stations/presentation/screens/map_screen_parts';

const src = fileURLToPath(new URL('./src', import.meta.url));

/** Checks the build's settings and writes the Content-Security-Policy for them into the built page. */
function contentSecurityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'velora-content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = buildContentSecurityPolicy(parseSettings(config.env));
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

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
function tileHostPreconnect(): Plugin {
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

/** What the first screen always fetches once its code runs, as paths end in the sources or packages. */
export interface FirstScreenParts {
  /** Lazy parts: their chunks, the chunks those import, and their styles. */
  readonly modules: readonly string[];
  /** Pictures read with `fetch` (to be decoded into bitmaps). */
  readonly fetched: readonly string[];
  /** Pictures shown as images. */
  readonly images: readonly string[];
}

/**
 * The page asks for the first screen's later parts at once, beside the entry, instead of one round
 * trip or two after it.
 */
export function firstScreenPreloads(parts: FirstScreenParts): Plugin {
  let base = '/';
  const among = (paths: readonly string[], id: string | null | undefined) =>
    id != null && paths.some((path) => id.replaceAll('\\', '/').endsWith(path));
  return {
    name: 'velora-first-screen-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (bundle === undefined) return html;
        const links = new Map<string, Record<string, string | boolean>>();
        // The entry's own imports are in the page already.
        const atStart = new Set(
          Object.values(bundle).flatMap((output) =>
            output.type === 'chunk' && output.isEntry ? output.imports : [],
          ),
        );
        const visit = (chunk: Rolldown.OutputChunk) => {
          if (chunk.isEntry || atStart.has(chunk.fileName) || links.has(chunk.fileName)) return;
          links.set(chunk.fileName, { rel: 'modulepreload', crossorigin: true, href: base + chunk.fileName });
          // Vite's loader later asks for the styles as CORS requests: the preload matches it.
          for (const css of chunk.viteMetadata?.importedCss ?? [])
            links.set(css, { rel: 'preload', as: 'style', crossorigin: true, href: base + css });
          for (const imported of chunk.imports) {
            const next = bundle[imported];
            if (next?.type === 'chunk') visit(next);
          }
        };
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && among(parts.modules, output.facadeModuleId)) visit(output);
          if (output.type !== 'asset') continue;
          const href = base + output.fileName;
          // A fetch's preload is used only when its mode matches: same-origin requests are CORS ones.
          if (output.originalFileNames.some((name) => among(parts.fetched, name)))
            links.set(href, { rel: 'preload', as: 'fetch', crossorigin: true, href });
          if (output.originalFileNames.some((name) => among(parts.images, name)))
            links.set(href, { rel: 'preload', as: 'image', href });
        }
        // A part renamed or gone would silently lose its preload: the build stops instead.
        const names = Object.values(bundle).flatMap((output) =>
          output.type === 'chunk' ? [output.facadeModuleId ?? ''] : output.originalFileNames,
        );
        const missing = [...parts.modules, ...parts.fetched, ...parts.images].filter(
          (path) => !names.some((name) => among([path], name)),
        );
        if (missing.length > 0) throw new Error(`First-screen parts not in the build: ${missing.join(', ')}`);
        // The entry comes before the fonts and pictures: until it has run there is no text to draw.
        const entries = Object.values(bundle).flatMap((output) =>
          output.type === 'chunk' && output.isEntry ? [base + output.fileName] : [],
        );
        return {
          html: entries.reduce(
            (page, src) =>
              page.replace(`<script type="module" crossorigin src="${src}"`, `$& fetchpriority="high"`),
            html,
          ),
          tags: [...links.values()].map((attrs) => ({ tag: 'link', attrs, injectTo: 'head' as const })),
        };
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicy(),
    tileHostPreconnect(),
    firstScreenPreloads({
      modules: [
        'src/features/charging_stations/presentation/widgets/map_overlays.tsx',
        'src/features/charging_stations/data/services/stations_answer_worker_port.ts',
        '@capacitor/network/dist/esm/web.js',
      ],
      fetched: ['src/assets/images/station_marker.png'],
      images: ['src/assets/images/map.png'],
    }),
  ],
  resolve: { alias: { '@': src } },
  server: { host: '127.0.0.1', strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Pictures are files fetched when first shown (sign-in icons, dialogs, the charger set-up
    // drawings), not text in the first screen's JavaScript. Icons are imported as markup.
    assetsInlineLimit: 0,
    // The state holders' observer lines print their class names, so classes keep theirs through
    // bundling (where a clash renames them) and minifying. Keeping every function's name as well
    // would cost some 12 KiB gzipped of the first screen's JavaScript.
    rolldownOptions: {
      output: {
        keepNames: true,
        minify: {
          compress: { keepNames: { function: false, class: true } },
          mangle: { keepNames: { function: false, class: true } },
        },
      },
    },
  },
  test: {
    include: ['test/**/*.test.{ts,tsx}'],
    setupFiles: ['test/setup/message_tables.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
