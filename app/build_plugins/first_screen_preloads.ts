import type { Plugin, Rolldown } from 'vite';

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
