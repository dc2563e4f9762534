import { renderAsync } from '@resvg/resvg-js';
import { renderTile } from './tile_svg.js';

/**
 * The same drawing as the SVG tile, as the 256 px PNG a real tile service sends: browsers decode a
 * PNG off the page's main thread, while an SVG picture is parsed, laid out and painted on it. The
 * names use the machine's fonts; where none are installed the tile simply has no names.
 * Rendering runs on the thread pool, so a burst of new tiles leaves the event loop free.
 */
export async function renderPngTile(z: number, x: number, y: number): Promise<Buffer> {
  const image = await renderAsync(renderTile(z, x, y), { font: { loadSystemFonts: true } });
  return image.asPng();
}
