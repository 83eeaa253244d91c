// Builds the splash screen's logo animation (a Lottie JSON document with its two pictures embedded
// as base64 PNG) from the drawings in App/shell/splash/src, rendering them with the local Chromium.
// Usage: node scripts/build-splash-animation.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, ensureChromium } from './chromium.mjs';

/**
 * These paths are relative to the working directory, so the script has to run from the repository
 * root.
 */
const SRC = 'App/shell/splash/src';
const OUT = 'App/shell/splash/splashAnimation.json';
const ROBOTO_BOLD = 'node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf';

/**
 * Read once and shared by both renders. It goes into the page as a data URL because the page is
 * set from a string and has no folder to load a font file from.
 */
const font = readFileSync(ROBOTO_BOLD).toString('base64');

async function renderPng(browser, file, width, height) {
  const svg = readFileSync(`${SRC}/${file}`, 'utf8');
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  await page.setContent(
    `<html><head><style>@font-face{font-family:"Roboto";font-weight:700;src:url(data:font/ttf;base64,${font})}</style></head>` +
      `<body style="margin:0;background:transparent">${svg}</body></html>`,
  );
  // Text drawn before Roboto is ready would be captured in a fallback face, so the screenshot
  // waits for the fonts.
  await page.evaluate(() => document.fonts.ready);
  const png = await page.locator('svg').first().screenshot({ omitBackground: true });
  await page.close();
  return `data:image/png;base64,${png.toString('base64')}`;
}

/**
 * A property that does not animate: `a: 0` tells the player that `k` is the value itself and not a
 * list of keyframes.
 */
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.667, 0.667, 0.667], y: [1, 1, 1] }, o: { x: [0.333, 0.333, 0.333], y: [0, 0, 0] } };
/**
 * `s` is passed already wrapped, unlike `o`, `p` and `a`, so that a layer can hand in keyframes
 * for its scale, as Ring does. A bare array there would not be a valid property.
 */
const transform = ({ o = 100, p, a = [0, 0, 0], s = still([100, 100, 100]) }) => ({
  o: still(o),
  r: still(0),
  p: still(p),
  a: still(a),
  s,
});
/**
 * `fields` is spread last, so a layer can override any default. `op: 50` matches the document's
 * own end frame; a smaller value would make the layer vanish early.
 */
const layer = (fields) => ({ ddd: 0, sr: 1, ao: 0, ip: 0, op: 50, bm: 0, ...fields });

const browser = await chromium.launch({ executablePath: await ensureChromium(), args: CHROMIUM_ARGS });
let tag;
let logo;
try {
  // Each size must agree with the `w` and `h` of its asset below, and the Tag's anchor is half of
  // its size (827 / 2 = 413.5, 133 / 2 = 66.5).
  tag = await renderPng(browser, 'splash_tag.svg', 827, 133);
  logo = await renderPng(browser, 'splash_logo.svg', 333, 332);
} finally {
  await browser.close();
}

/**
 * Layers earlier in the list are drawn on top, so Disc comes last, behind Logo and Ring. Centre
 * draws nothing: its children take its position and 50% scale but not its zero opacity, so Disc's
 * 351 becomes 175.5 on the 288 canvas. Ring grows to 105% at frame 12 and is back at 100% by frame
 * 25, one second in at 25 frames a second, then rests until frame 50.
 */
const doc = {
  v: '4.8.0',
  fr: 25,
  ip: 0,
  op: 50,
  w: 288,
  h: 288,
  nm: 'Zestora splash',
  ddd: 0,
  assets: [
    { id: 'image_0', w: 827, h: 133, u: '', p: tag, e: 1 },
    { id: 'image_1', w: 333, h: 332, u: '', p: logo, e: 1 },
  ],
  layers: [
    layer({
      ind: 1,
      ty: 2,
      nm: 'Tag',
      refId: 'image_0',
      ks: transform({ p: [144, 254, 0], a: [413.5, 66.5, 0], s: still([23, 23, 100]) }),
      st: 0,
    }),
    layer({ ind: 2, ty: 3, nm: 'Centre', ks: transform({ o: 0, p: [144, 144, 0], s: still([50, 50, 100]) }), st: 0 }),
    layer({
      ind: 3,
      ty: 4,
      nm: 'Ring',
      parent: 2,
      ks: transform({
        p: [0, 0, 0],
        s: {
          a: 1,
          k: [
            { ...ease, t: 0, s: [100, 100, 100] },
            { ...ease, t: 12, s: [105, 105, 100] },
            { t: 25, s: [100, 100, 100] },
          ],
        },
      }),
      shapes: [
        {
          ty: 'gr',
          nm: 'Ring',
          it: [
            { ty: 'el', d: 1, nm: 'Ellipse Path', s: still([324.514, 324.514]), p: still([0, 0]) },
            { ty: 'st', nm: 'Stroke', c: still([1, 1, 1, 1]), o: still(100), w: still(10), lc: 1, lj: 1, ml: 4 },
            {
              ty: 'tr',
              nm: 'Transform',
              p: still([-1.043, -0.453]),
              a: still([0, 0]),
              s: still([105.791, 105.791]),
              r: still(0),
              o: still(100),
              sk: still(0),
              sa: still(0),
            },
          ],
        },
      ],
      st: -50,
    }),
    layer({
      ind: 4,
      ty: 2,
      nm: 'Logo',
      parent: 2,
      refId: 'image_1',
      ks: transform({ p: [-0.5, 0, 0], a: [164.5, 167.5, 0] }),
      st: -50,
    }),
    layer({
      ind: 5,
      ty: 4,
      nm: 'Disc',
      parent: 2,
      ks: transform({ p: [0, 0, 0] }),
      shapes: [
        {
          ty: 'gr',
          nm: 'Disc',
          it: [
            { ty: 'el', d: 1, nm: 'Ellipse Path', s: still([351, 351]), p: still([0, 0]) },
            { ty: 'fl', nm: 'Fill', c: still([0, 0, 0, 1]), o: still(100), r: 1 },
            {
              ty: 'tr',
              nm: 'Transform',
              p: still([0, 0]),
              a: still([0, 0]),
              s: still([100, 100]),
              r: still(0),
              o: still(100),
              sk: still(0),
              sa: still(0),
            },
          ],
        },
      ],
      st: -50,
    }),
  ],
  markers: [],
};

// Reached only when both renders succeeded, so a failed run leaves the previous JSON in place.
writeFileSync(OUT, `${JSON.stringify(doc)}\n`);
console.log(`wrote ${OUT} (${Math.round(JSON.stringify(doc).length / 1024)} kB)`);
