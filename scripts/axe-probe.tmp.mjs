/*
 * Opens a page in a phone-sized Chromium placed in London, brings it to a wanted state by clicking
 * through steps from the command line, then prints the accessibility violations axe finds there
 * and saves a screenshot. The first argument is the address, and the rest are steps run in order.
 */
import { chromium } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';
import { ensureChromium, CHROMIUM_ARGS } from './chromium.mjs';
const url = process.argv[2] ?? 'http://127.0.0.1:18610/';
const browser = await chromium.launch({ executablePath: await ensureChromium(), args: CHROMIUM_ARGS });
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, geolocation: { latitude: 51.5072, longitude: -0.1276 }, permissions: ['geolocation'], timezoneId: 'Europe/London' });
const page = await ctx.newPage();
await page.goto(url);
// A page without this heading is still checked: the timeout is swallowed after 30 seconds.
await page.getByRole('heading', { name: 'Popular Near You' }).waitFor({ timeout: 30000 }).catch(() => {});
await page.waitForTimeout(2500);
const steps = process.argv.slice(3);
for (const st of steps) {
  // "role:Search" clicks the button with exactly that name, "wait:500" pauses 500 ms, and a kind
  // not listed here falls through to a click by test id.
  const [kind, arg] = st.split(':');
  if (kind === 'role') await page.getByRole('button', { name: arg, exact: true }).first().click();
  else if (kind === 'text') await page.getByText(arg, { exact: true }).first().click();
  else if (kind === 'wait') await page.waitForTimeout(Number(arg));
  else await page.getByTestId(arg).first().click();
  await page.waitForTimeout(1200);
}
const r = await new AxeBuilder({ page }).withTags(['wcag2a','wcag2aa','wcag21a','wcag21aa']).analyze();
// Output is capped at six elements per rule and 300 characters per text to stay readable.
for (const v of r.violations) { console.log('==', v.id); console.log('   ', v.help); for (const n of v.nodes.slice(0, 6)) console.log('  ', n.html.slice(0, 300), '\n     ', (n.failureSummary ?? '').replace(/\n/g, ' | ').slice(0, 300)); }
await page.screenshot({ path: '/tmp/i10diag/shot.png' });
await browser.close();
