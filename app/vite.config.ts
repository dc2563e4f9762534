import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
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

/** Opens the connection to the tile host while the page's code loads, before the map asks. */
function tileHostPreconnect(): Plugin {
  let origin: string | undefined;
  return {
    name: 'velora-tile-host-preconnect',
    apply: 'build',
    configResolved(config) {
      const template = parseSettings(config.env).mapTileUrl;
      // The template's placeholders sit after the host, so its origin is a plain URL's origin.
      origin = template === undefined ? undefined : new URL(template.replace(/[{}]/g, '')).origin;
    },
    transformIndexHtml: () =>
      origin === undefined
        ? []
        : [{ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head' }],
  };
}

export default defineConfig({
  plugins: [react(), contentSecurityPolicy(), tileHostPreconnect()],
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
