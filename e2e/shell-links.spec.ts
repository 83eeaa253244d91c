import { expect, FLAVOR_URL, test } from './fixtures';

const open = (link: string) => `/?link=${encodeURIComponent(link)}`;

const LINKS = [
  ['zestora://profile', 'UserAccountScreen', {}, 'My Account'],
  ['zestora://myList', 'UserAccountScreen', {}, 'My Account'],
  ['zestora://reservation?accessedName=a&bookingReference=B1&userId=42', 'HistoryTab', {}, 'Reservations'],
  [
    'zestora://restaurant?micrositeName=dishoom-london',
    'RestaurantDetail',
    { micrositeName: 'dishoom-london', goToReserve: false },
    null,
  ],
  ['zestora://noSuchRoute', 'HomeTab', {}, 'Discover'],
] as const;

for (const [link, route, params, tab] of LINKS) {
  test(`a page opened with ${link} shows ${route} after start-up, handled once`, async ({ page, app }) => {
    await app.open(page, { path: open(link) });
    await expect.poll(() => app.hooks(page, (h) => h.navigation.current()?.name), { timeout: 30_000 }).toBe(route);
    expect(await app.hooks(page, (h) => h.navigation.current().params)).toMatchObject(params);
    if (tab) await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    else await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
    await expect(page.getByTestId('animated-splash')).toHaveCount(0, { timeout: 30_000 });
    const handled = await app.hooks(
      page,
      (h) => (h.actions as string[]).filter((t) => t === 'HANDLE_DEEP_LINK').length,
    );
    expect(handled).toBe(1);
    await app.shot(page, route);
  });
}

test('a guest sent to My List by a link and pressing Discover stays on Discover', async ({ page, app }) => {
  await app.open(page, { path: open('zestora://myList') });
  await expect(page.getByRole('tab', { name: 'My Account' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 30_000,
  });
  await page.getByRole('tab', { name: 'Discover' }).click();
  await app.waitForAction(page, 'HOME_TAB_PRESSED');
  await app.hooks(page, (h) => h.dispatch({ type: 'LOGIN_SUCCESS', result: { userId: 42 } }));
  await page.waitForTimeout(300);
  expect(await app.hooks(page, (h) => h.navigation.current().name)).toBe('HomeTab');
});

test('a short share link opens the app on the restaurant it was made for', async ({ page, app }) => {
  const made = await fetch(`${FLAVOR_URL.ios}/links/v1/url`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      canonicalIdentifier: 'restaurantDetail',
      title: 'Check out Dishoom on Zestora',
      metadata: { micrositeName: 'dishoom-london' },
      feature: 'share',
      controlParams: {
        $desktop_url: 'https://www.zestora.example/dishoom-london',
        $deeplink_path: 'zestora://restaurant?micrositeName=dishoom-london',
      },
    }),
  });
  const { url } = (await made.json()) as { url: string };
  await page.goto(url);
  await expect(page).toHaveURL(/\?link_click_id=/);
  await expect
    .poll(() => app.hooks(page, (h) => h.navigation.current()?.name), { timeout: 30_000 })
    .toBe('RestaurantDetail');
  expect(await app.hooks(page, (h) => h.navigation.current().params)).toEqual({
    micrositeName: 'dishoom-london',
    goToReserve: false,
  });
  await app.shot(page, 'short-link');
});
