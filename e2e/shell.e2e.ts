import { expect, test } from './support';

// Every address the app puts in the address bar, in order (the navigator writes them through
// the History API, which fires no page navigation of its own).
async function recordAddresses(page: import('@playwright/test').Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __addresses: string[] }).__addresses = seen;
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        if (url != null) seen.push(new URL(String(url), location.href).pathname);
        original(data, unused, url);
      };
    }
  });
}

const addresses = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses);

test('the web build opens "/splash" first, in Arabic and right to left', async ({ page }) => {
  await recordAddresses(page);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect.poll(async () => (await addresses(page))[0]).toBe('/splash');

  // The splash picture is named after the app; once the splash moves on, a page title shows.
  const welcome = page.getByRole('img', { name: 'زمويل' }).or(page.getByRole('heading')).first();
  await expect(welcome).toBeVisible();
  await expect(welcome).toHaveCSS('direction', 'rtl');
});

test('a reload of a deep address still starts at the splash screen', async ({ page }) => {
  await recordAddresses(page);
  await page.goto('/doctor-view?doctorId=5');
  await expect.poll(async () => (await addresses(page))[0]).toBe('/splash');
});

test('after the splash the address names the route shown', async ({ page }) => {
  await page.goto('/');
  // Nobody is signed in on a fresh browser: the start route is one of the signed-out pages.
  await expect(page).toHaveURL(/\/(onboarding|signin|splash)$/);
  // The sign-in has its title; the onboarding pages (and the sign-in) offer to skip.
  await expect(
    page
      .getByRole('heading')
      .or(page.getByText('تخطي', { exact: true }))
      .first(),
  ).toBeVisible();
});

// The stand-in's control interface issues the tokens.
test.describe('start route decided against the stand-in', () => {
  test.beforeEach(async ({ request }) => {
    expect((await request.post('/__control/reset')).ok()).toBe(true);
  });

  async function tokenFor(
    request: import('@playwright/test').APIRequestContext,
    phone: string,
  ): Promise<string> {
    const reply = await request.post('/__control/token', { data: { phone } });
    expect(reply.ok()).toBe(true);
    return ((await reply.json()) as { accessToken: string }).accessToken;
  }

  for (const [who, phone, route, title] of [
    ['a signed-in patient', '+963944000001', '/user-main-page-viewer', 'الرئيسية'],
    [
      'a patient whose profile is incomplete',
      '+963944000003',
      '/edit-user-profile',
      'تعديل الحساب',
    ],
    ['a suspended account', '+963944000009', '/suspended-account?type=user', 'لقد تم حظر حسابك'],
  ] as const) {
    test(`${who} lands on ${route}, which the splash does not undo`, async ({ page, request }) => {
      const token = await tokenFor(request, phone);
      await page.addInitScript((value) => {
        sessionStorage.setItem('zumvel_secure:access_token', value);
      }, token);
      await page.goto('/');
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${route.replace('?', '\\?')}$`));
      // Still there once every start-up step has had its say.
      await page.waitForTimeout(1000);
      await expect(page).toHaveURL(new RegExp(`${route.replace('?', '\\?')}$`));
    });
  }
});
