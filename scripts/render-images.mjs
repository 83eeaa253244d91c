// Renders the drawn pictures in App/Images/src/*.svg to PNG files at 1x, 2x and 3x
// (name.png, name@2x.png, name@3x.png) with the local Chromium.
// Usage: node scripts/render-images.mjs [name ...]
import { readdirSync, readFileSync } from 'node:fs';
import { join, basename } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

const srcDir = 'App/Images/src';
const outDir = 'App/Images';
/**
 * Names are given without the extension; with none given, every drawing is rendered.
 */
const only = process.argv.slice(2);
const files = readdirSync(srcDir).filter(
  (f) => f.endsWith('.svg') && (only.length === 0 || only.includes(basename(f, '.svg'))),
);

const browser = await chromium.launch({
  executablePath: await ensureChromium(),
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  for (const file of files) {
    const svg = readFileSync(join(srcDir, file), 'utf8');
    // Takes the first `width="..."` in the text, so the root's own must come before any other.
    // Only plain numbers match: `24.5` does, while `24px` gives 0 and stops the run below.
    const w = Number(/width="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 0);
    const h = Number(/height="(\d+(?:\.\d+)?)"/.exec(svg)?.[1] ?? 0);
    if (!w || !h) throw new Error(`${file}: the root needs width and height`);
    const name = basename(file, '.svg');
    for (const scale of [1, 2, 3]) {
      // The scale factor is fixed when a page is created, so each scale gets a new page. The
      // viewport stays in CSS pixels, rounded up to whole ones: a 24 wide drawing keeps a 24
      // viewport and comes out 72 pixels wide at 3x.
      const page = await browser.newPage({
        viewport: { width: Math.ceil(w), height: Math.ceil(h) },
        deviceScaleFactor: scale,
      });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const suffix = scale === 1 ? '' : `@${scale}x`;
      await page
        .locator('svg')
        .first()
        .screenshot({ path: join(outDir, `${name}${suffix}.png`), omitBackground: true });
      await page.close();
    }
    console.log(`rendered ${name}`);
  }
} finally {
  await browser.close();
}
