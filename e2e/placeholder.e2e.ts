import { expect, test } from './support';

test('the app opens in Arabic, right to left', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  // The first page shows the splash picture named after the app or, once the splash has moved
  // on, a page title or the app's logo.
  const title = page.getByRole('img', { name: 'زمويل' }).or(page.getByRole('heading')).first();
  await expect(title).toBeVisible();
  // The splash may move on between finding the title and reading its style: retry on a fresh element.
  await expect(title).toHaveCSS('direction', 'rtl');
});
