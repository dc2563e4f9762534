// Draws the PNG (and one JPEG) pictures of assets/images from their SVG sources in assets/source.
// Run from the app folder when a source changes: node src/assets/render_images.mjs
// Uses the system Chromium (CHROMIUM_PATH or /usr/bin/chromium); it loads only local files.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { recompressPng } from './compress_png.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const sourceDir = path.join(here, 'source');
const outDir = path.join(here, 'images');
// Pictures the app names with another extension than PNG.
const jpeg = new Set(['gbt']);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  await page.route('**/*', (route) =>
    route.request().url().startsWith('data:') ? route.continue() : route.abort(),
  );
  for (const file of (await readdir(sourceDir)).filter((name) => name.endsWith('.svg')).sort()) {
    const name = file.slice(0, -4);
    const svg = await readFile(path.join(sourceDir, file), 'utf8');
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    await page.setViewportSize({ width, height });
    const background = jpeg.has(name) ? '#fff' : 'transparent';
    await page.setContent(
      `<html><body style="margin:0;background:${background}">${svg.replace('<svg ', '<svg style="display:block" ')}</body></html>`,
    );
    const type = jpeg.has(name) ? 'jpeg' : 'png';
    const target = path.join(outDir, `${name}.${type === 'jpeg' ? 'jpg' : 'png'}`);
    await page.screenshot({
      path: target,
      type,
      omitBackground: type === 'png',
      ...(type === 'jpeg' ? { quality: 90 } : {}),
    });
    if (type === 'png') await writeFile(target, recompressPng(await readFile(target)));
    console.log(`${path.relative(here, target)} ${width}x${height}`);
  }
} finally {
  await browser.close();
}
