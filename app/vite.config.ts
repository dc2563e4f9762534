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

export default defineConfig({
  plugins: [react(), contentSecurityPolicy()],
  resolve: { alias: { '@': src } },
  server: { host: '127.0.0.1', strictPort: true },
  preview: { host: '127.0.0.1', strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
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
    environment: 'node',
    restoreMocks: true,
  },
});
