// Draws the launcher icons for Android 7 (before adaptive icons) from the app's logo,
// assets/source/logo.svg, into res/mipmap-*/. Android 8 and later use the vector drawables.
// Run from the app folder when the logo changes: node android/scripts/render_launcher_icons.mjs
// Uses the system Chromium (CHROMIUM_PATH or /usr/bin/chromium); it loads only local files.
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
const logo = path.join(here, '../../src/assets/source/logo.svg');
const res = path.join(here, '../app/src/main/res');
// Launcher icon edge in pixels for each density (48dp).
const densities = { mdpi: 48, hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 };

const svg = await readFile(logo, 'utf8');
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  await page.route('**/*', (route) =>
    route.request().url().startsWith('data:') ? route.continue() : route.abort(),
  );
  for (const [density, size] of Object.entries(densities)) {
    await page.setViewportSize({ width: size, height: size });
    const sized = svg
      .replace(/width="\d+"/, `width="${size}"`)
      .replace(/height="\d+"/, `height="${size}"`)
      .replace('<svg ', '<svg style="display:block" ');
    await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`);
    const dir = path.join(res, `mipmap-${density}`);
    await mkdir(dir, { recursive: true });
    // The logo is round already: the same picture serves launchers that ask for a round icon.
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      await page.screenshot({ path: path.join(dir, `${name}.png`), type: 'png', omitBackground: true });
    }
    console.log(`mipmap-${density} ${size}x${size}`);
  }
} finally {
  await browser.close();
}
