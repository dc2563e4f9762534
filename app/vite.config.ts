import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { firstScreenPreloads } from './build_plugins/first_screen_preloads';
import { tileHostPreconnect } from './build_plugins/tile_host_preloads';
import { buildContentSecurityPolicy } from './src/core/config/content_security_policy';
import { parseSettings } from './src/core/config/parse_settings';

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
