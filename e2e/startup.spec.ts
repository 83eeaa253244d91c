import { expect, test, type Flavor } from './fixtures';

const TOKEN_PATH = '/api/Jwt/v2/Authenticate';
/** The API client each flavour's app signs in to the platform as. */
const CLIENT: Record<Flavor, string> = { ios: 'zestora-ios', android: 'zestora-android' };
/** The secure store's name: the keychain service on iOS, the encrypted preferences on Android. */
const SECURE_SERVICE: Record<Flavor, string> = { ios: 'riBpvqxjts', android: 'gpVbesbcVujqo' };

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(`start-up on ${flavor}`, () => {
    test.use({ flavor });
    test('a fresh load restores, shows the static splash and obtains the API token once', async ({ page, app }) => {
      const answers: { path: string; status: number; type: string }[] = [];
      page.on('response', (r) =>
        answers.push({ path: new URL(r.url()).pathname, status: r.status(), type: r.headers()['content-type'] ?? '' }),
      );
      await page.addInitScript(() => {
        const w = window as unknown as { __sawStaticSplash?: boolean };
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="static-splash"]')) w.__sawStaticSplash = true;
        }).observe(document, { childList: true, subtree: true });
      });
      await app.open(page, { flavor });
      await app.waitForAction(page, 'SET_IS_APP_READY');
      expect(await page.evaluate(() => (window as unknown as { __sawStaticSplash?: boolean }).__sawStaticSplash)).toBe(
        true,
      );
      await app.shot(page, 'ready');
      // the splash still lies over everything: nothing is there to tap
      await app.axe(page, 'ready', { primary: null });

      const requests = await app.control(flavor).apiRequests();
      const exchanges = requests.filter((r) => r.path === TOKEN_PATH);
      expect(exchanges).toHaveLength(1);
      expect(exchanges[0]!.authorization).toBeNull();
      expect(exchanges[0]!.body).toMatchObject({ Username: CLIENT[flavor] });

      const token = await app.hooks(page, (h) => h.getState().token.jwt as string);
      expect(token).toBeTruthy();
      // Every request after the exchange carries the token.
      await page.waitForTimeout(500);
      const later = (await app.control(flavor).apiRequests()).filter((r) => r.seq > exchanges[0]!.seq);
      for (const r of later) expect(r.authorization).toBe(`Bearer ${token}`);
      // Nothing the page asks for is missing; it names its icon, which is there.
      expect(answers.filter((a) => a.status === 404)).toEqual([]);
      const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href ?? '');
      expect(new URL(icon).pathname).toBe('/favicon.ico');
      const answer = await page.request.get(icon);
      expect([answer.status(), answer.headers()['content-type']]).toEqual([200, expect.stringMatching(/^image\//)]);
    });

    test('a reload restores the stored entries and puts the stored token on the exchange', async ({ page, app }) => {
      await app.open(page, { flavor });
      await app.waitForAction(page, 'SET_IS_APP_READY');
      const first = await app.hooks(page, (h) => h.getState().token.jwt as string);
      // Let the persistence layer write the token before the page goes away.
      await page.waitForTimeout(300);
      // The secure entries are kept encrypted: the token never appears in the page's storage.
      const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      expect(stored).toContain(`${SECURE_SERVICE[flavor]}/persist:token`);
      expect(stored).not.toContain(first);
      await app.control(flavor).clearRequests();

      await page.reload();
      await app.waitForAction(page, 'SET_IS_APP_READY');
      const exchanges = await app.control(flavor).requests(TOKEN_PATH);
      expect(exchanges).toHaveLength(1);
      expect(exchanges[0]!.authorization).toBe(`Bearer ${first}`);
      const second = await app.hooks(page, (h) => h.getState().token.jwt as string);
      expect(second).toBeTruthy();
      expect(second).not.toBe(first);
      // The first start after installation was the first load; this one cleared nothing.
      const types = await app.hooks(page, (h) => h.actions as string[]);
      expect(types).not.toContain('CLEAR_SENSITIVE_STORAGE');
    });

    test('the page runs on the platform’s clock: its fixed demo instant, moving on with the browser’s own timers, through a reload', async ({
      page,
      app,
    }) => {
      await app.open(page, { flavor });
      await app.splashGone(page);
      const platformNow = (await app.control(flavor).now()).getTime();
      const pageNow = await page.evaluate(() => Date.now());
      expect(Math.abs(pageNow - platformNow)).toBeLessThan(5_000);
      // Not frozen: a timer of the page fires, and the page's clock has moved on by about as long.
      const waited = await page.evaluate(
        () =>
          new Promise<number>((done) => {
            const from = Date.now();
            setTimeout(() => done(Date.now() - from), 300);
          }),
      );
      expect(waited).toBeGreaterThanOrEqual(300);
      expect(waited).toBeLessThan(5_000);
      const beforeReload = await page.evaluate(() => Date.now());
      expect(beforeReload - pageNow).toBeGreaterThanOrEqual(300);
      // Only the date is moved: timers, frames and the performance timeline are the browser's own.
      const own = await page.evaluate(() =>
        [setTimeout, setInterval, requestAnimationFrame, performance.now].map((f) =>
          String(f).includes('[native code]'),
        ),
      );
      expect(own).toEqual([true, true, true, true]);
      // A reload carries the date on from the moment reached; it does not start again.
      await page.reload();
      const afterReload = await page.evaluate(() => Date.now());
      expect(afterReload).toBeGreaterThanOrEqual(beforeReload);
      expect(Math.abs(afterReload - (await app.control(flavor).now()).getTime())).toBeLessThan(5_000);
    });
  });
}
