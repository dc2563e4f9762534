/*
 * Checks the build plugin that puts preload tags for the first screen into the page. A small
 * hand-made bundle plays the build's result, and `transform` takes the plugin through its hooks in
 * the order it needs: first the resolved config, then the page with the bundle. The tests read the
 * tags and page text that come back, or the error for a part that the bundle lacks.
 */
import type { IndexHtmlTransformResult, Plugin, ResolvedConfig, Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstScreenPreloads } from '../../build_plugins/first_screen_preloads';

/**
 * Fills in just the fields the tests need, hence the cast; `fields` comes last so that it
 * overrides the defaults.
 */
const chunk = (fileName: string, fields: Partial<Rolldown.OutputChunk>) =>
  ({
    type: 'chunk',
    fileName,
    isEntry: false,
    facadeModuleId: null,
    imports: [],
    ...fields,
  }) as Rolldown.OutputChunk;
/**
 * Pictures are named by source path in the wanted parts, so the asset must carry that path beside
 * its output name.
 */
const asset = (fileName: string, source: string) =>
  ({ type: 'asset', fileName, originalFileNames: [source] }) as unknown as Rolldown.OutputAsset;
const styles = (...files: string[]) =>
  ({
    importedCss: new Set(files),
    importedAssets: new Set<string>(),
  }) as Rolldown.OutputChunk['viteMetadata'];

// An entry with its runtime, a wanted lazy part importing a second chunk (with styles), a lazy
// part nobody named, and three pictures of which two are named.
const bundle: Rolldown.OutputBundle = Object.fromEntries(
  [
    chunk('assets/index-e.js', { isEntry: true, imports: ['assets/runtime-r.js'] }),
    chunk('assets/runtime-r.js', {}),
    chunk('assets/overlays-o.js', {
      facadeModuleId: '/repo/app/src/widgets/overlays.tsx',
      imports: ['assets/runtime-r.js', 'assets/status-s.js'],
      viteMetadata: styles('assets/overlays-o.css'),
    }),
    chunk('assets/status-s.js', { viteMetadata: styles('assets/status-s.css') }),
    chunk('assets/other-x.js', { facadeModuleId: '/repo/app/src/widgets/other.tsx' }),
    asset('assets/marker-m.png', 'src/images/marker.png'),
    asset('assets/toggle-t.png', 'src/images/toggle.png'),
    asset('assets/logo-l.png', 'src/images/logo.png'),
  ].map((output) => [output.fileName, output]),
);

const page = '<head>\n<script type="module" crossorigin src="/app/assets/index-e.js"></script>\n</head>';

/**
 * Each list leads to its own kind of tag: `modules` to module preloads with their styles,
 * `fetched` to fetch preloads and `images` to image preloads.
 */
const PARTS = {
  modules: ['src/widgets/overlays.tsx'],
  fetched: ['src/images/marker.png'],
  images: ['src/images/toggle.png'],
};

function transform(parts = PARTS): Exclude<IndexHtmlTransformResult, string | unknown[]> {
  const plugin: Plugin = firstScreenPreloads(parts);
  // Vite allows a hook to be a function or an object with a handler, so the casts here and below
  // state which form this plugin uses.
  const configResolved = plugin.configResolved as (config: ResolvedConfig) => void;
  // The base must be known before the page is handled, because every expected address starts with
  // `/app/`.
  configResolved({ base: '/app/' } as ResolvedConfig);
  const hook = plugin.transformIndexHtml as { handler: (html: string, context: object) => unknown };
  return hook.handler(page, { path: '/index.html', filename: 'index.html', bundle }) as Exclude<
    IndexHtmlTransformResult,
    string | unknown[]
  >;
}

describe('the first screen preloads', () => {
  it('names the wanted parts, what they import and their styles, and the pictures, each once', () => {
    // `overlays-o.js` imports the runtime and `status-s.js`. The runtime gets no tag, as the entry
    // imports it already; `status-s.js` gets one, followed by its styles. The unnamed `other-x.js`
    // and `logo-l.png` stay out.
    expect(transform().tags.map((tag) => tag.attrs)).toEqual([
      { rel: 'modulepreload', crossorigin: true, href: '/app/assets/overlays-o.js' },
      // The loader asks for styles and fetches as CORS requests: a preload in another mode is not used.
      { rel: 'preload', as: 'style', crossorigin: true, href: '/app/assets/overlays-o.css' },
      { rel: 'modulepreload', crossorigin: true, href: '/app/assets/status-s.js' },
      { rel: 'preload', as: 'style', crossorigin: true, href: '/app/assets/status-s.css' },
      { rel: 'preload', as: 'fetch', crossorigin: true, href: '/app/assets/marker-m.png' },
      { rel: 'preload', as: 'image', href: '/app/assets/toggle-t.png' },
    ]);
  });

  it('asks for the entry ahead of the fonts', () => {
    // The script tag is otherwise unchanged; the priority is added at its end.
    expect(transform().html).toContain(
      '<script type="module" crossorigin src="/app/assets/index-e.js" fetchpriority="high"></script>',
    );
  });

  it('stops the build when a named part is not in it', () => {
    // A renamed source file would otherwise lose its preload unnoticed, so the error lists the
    // path that was not found.
    expect(() => transform({ ...PARTS, modules: ['src/widgets/renamed.tsx'] })).toThrow(
      'First-screen parts not in the build: src/widgets/renamed.tsx',
    );
  });
});
