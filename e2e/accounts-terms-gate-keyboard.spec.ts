import type { Page } from '@playwright/test';

import { openApp, openEmailSignIn, signInWithEmail, TERMS_PENDING_DINER } from './accountSteps';
import { expect, test, type Flavor } from './fixtures';

const ACCEPT = `/api/PortalAccount/v1/User/1004/AcceptTermsAndConditionsAndPrivacyPolicy`;

const GATE = '[data-testid="terms-gate"]';

/** The focused element: whether it lies in the gate, and what it is called. */
async function focused(page: Page): Promise<{ inGate: boolean; name: string }> {
  return page.evaluate((gate) => {
    const el = document.activeElement;
    const inGate = !!el && el !== document.body && !!document.querySelector(gate)?.contains(el);
    const name = el ? (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName).trim().slice(0, 60) : 'nothing';
    return { inGate, name };
  }, GATE);
}

/** What is inert once the gate has gone: only what lies in a screen not on show (a tab beneath the shown one). */
const inertOnShow = (page: Page) =>
  page.locator('[inert]').evaluateAll((els) => els.filter((e) => !e.closest('[aria-hidden="true"]')).length);

/** What is on show behind the gate (the selected tab, the screens drawn), to show that nothing there moved. */
const behindGate = (page: Page) =>
  page.evaluate(() => ({
    tab: [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].map((e) => e.textContent),
    screens: [...document.querySelectorAll('[data-testid^="screen-"]')]
      .filter((e) => e.getClientRects().length > 0)
      .map((e) => e.getAttribute('data-testid')),
  }));

/**
 * What Chromium's accessibility tree offers outside the gate: each node a screen reader would read
 * (not ignored) that lies neither in the gate nor around it.
 */
async function readableOutsideGate(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; backendDOMNodeId?: number; role?: { value: string }; name?: { value: string } }[];
  };
  const outside: string[] = [];
  for (const node of nodes) {
    if (node.ignored || node.backendDOMNodeId === undefined) continue;
    const role = node.role?.value ?? '';
    if (['none', 'generic', 'InlineTextBox', 'LineBreak'].includes(role)) continue;
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
    if (!object.objectId) continue;
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      functionDeclaration: `function (selector) {
        const gate = document.querySelector(selector);
        return !!gate && (gate.contains(this) || this.contains(gate));
      }`,
      arguments: [{ value: GATE }],
      returnByValue: true,
    });
    if (result.value !== true) outside.push(`${role} "${node.name?.value ?? ''}"`);
  }
  await cdp.detach();
  return outside;
}

for (const flavor of ['ios', 'android'] as Flavor[]) {
  test.describe(() => {
    test.use({ flavor });
    test(`${flavor}: with the terms gate up the keyboard and a screen reader reach only the gate`, async ({
      page,
      app,
      context,
    }) => {
      await openApp(page, app, flavor);
      await openEmailSignIn(page);
      await signInWithEmail(page, app, flavor, `${flavor}-keyboard`, TERMS_PENDING_DINER);
      const gate = page.locator(GATE);
      await expect(gate.getByRole('heading', { name: 'Terms and Privacy agreement' })).toBeFocused();

      // Tab and Shift+Tab go round the gate's own stops.
      const stops = new Set<string>();
      for (const key of ['Tab', 'Shift+Tab']) {
        for (let i = 0; i < 50; i += 1) {
          await page.keyboard.press(key);
          const at = await focused(page);
          expect(at.inGate, `${key} ${i + 1} reached ${at.name}`).toBe(true);
          stops.add(at.name);
        }
      }
      expect([...stops].sort()).toEqual(
        expect.arrayContaining(['Decline', expect.stringMatching(/terms/i), expect.stringMatching(/privacy/i)]),
      );

      // Enter and Space on every stop but Decline do only the gate's own things: the consent box
      // ticks, the links open the portal's pages in a tab of their own.
      await app.control(flavor).clearRequests();
      const before = await behindGate(page);
      const actionsBefore = await app.hooks(page, (h) => h.actions.length);
      const portalTabs: string[] = [];
      const closePortalTab = (opened: Page) => {
        portalTabs.push(opened.url());
        void opened.close();
      };
      context.on('page', closePortalTab);
      const checkbox = gate.getByRole('checkbox');
      for (const key of ['Enter', 'Space']) {
        await gate.getByRole('heading').focus();
        for (let i = 0; i < stops.size; i += 1) {
          await page.keyboard.press('Tab');
          const at = await focused(page);
          if (at.name === 'Decline' || at.name === 'Confirm agreement') continue;
          await page.keyboard.press(key);
          expect((await focused(page)).inGate, `${key} on ${at.name}`).toBe(true);
          // untick what the key ticked, so that Confirm stays disabled
          if ((await checkbox.getAttribute('aria-checked')) === 'true') await page.keyboard.press(key);
        }
      }
      // Enter on the terms and the privacy links (Space follows no link)
      await expect.poll(() => portalTabs.length).toBe(2);
      context.off('page', closePortalTab);
      // only the portal's terms and privacy pages, in tabs of their own
      expect(portalTabs.filter((address) => !new URL(address).pathname.startsWith('/portal/'))).toEqual([]);
      await expect(gate).toBeVisible();
      expect(await behindGate(page)).toEqual(before);
      expect(await app.hooks(page, (h) => h.actions.slice(0))).toHaveLength(actionsBefore);
      expect((await app.control(flavor).apiRequests()).map((r) => `${r.method} ${r.path}`)).toEqual([]);
      expect(await app.hooks(page, (h) => h.getState().auth.userId)).not.toBe('');

      await app.shot(page, `${flavor}-gate-keyboard`);
      // A screen reader finds nothing behind the gate.
      expect(await readableOutsideGate(page)).toEqual([]);
      await app.axe(page, `${flavor} terms gate, keyboard`, { primary: gate.getByRole('link', { name: 'Decline' }) });

      // Decline by the keyboard: signed out, the focus on the first control of the screen then shown.
      await gate.getByRole('link', { name: 'Decline' }).focus();
      await page.keyboard.press('Enter');
      await expect(gate).toHaveCount(0);
      await expect.poll(() => app.hooks(page, (h) => h.getState().auth.userId)).toBe('');
      await expect.poll(async () => (await focused(page)).name).not.toBe('BODY');
      expect(await page.evaluate(() => document.activeElement !== document.body)).toBe(true);
      expect(await inertOnShow(page)).toBe(0);

      // Signed in again: Space ticks, Enter confirms, and the focus goes to the screen then shown.
      await openEmailSignIn(page);
      await signInWithEmail(page, app, flavor, `${flavor}-keyboard-again`, TERMS_PENDING_DINER);
      await expect(gate.getByRole('heading')).toBeFocused();
      await checkbox.focus();
      await page.keyboard.press('Space');
      await expect(checkbox).toHaveAttribute('aria-checked', 'true');
      await gate.getByRole('button', { name: 'Confirm agreement' }).focus();
      await page.keyboard.press('Enter');
      await expect(gate).toHaveCount(0);
      await expect.poll(async () => (await app.control(flavor).requests(ACCEPT)).length).toBe(1);
      await expect.poll(() => page.evaluate(() => document.activeElement !== document.body)).toBe(true);
      expect(await inertOnShow(page)).toBe(0);
      await app.shot(page, `${flavor}-after-confirm`);
    });
  });
}
