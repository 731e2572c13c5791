import { expect, test } from '@playwright/test';

test('the app opens in Arabic, right to left', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  // The first page shows the app's name or, once the splash has moved on, a page title.
  const title = page.getByText('زمويل', { exact: true }).or(page.getByRole('heading')).first();
  await expect(title).toBeVisible();
  // The splash may move on between finding the title and reading its style: retry on a fresh element.
  await expect(title).toHaveCSS('direction', 'rtl');
});
