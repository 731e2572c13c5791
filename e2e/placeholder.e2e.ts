import { expect, test } from '@playwright/test';

test('the app opens in Arabic, right to left', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  const title = page.getByText('أهلاً بك في زمويل');
  await expect(title).toBeVisible();
  const direction = await title.evaluate((el) => getComputedStyle(el).direction);
  expect(direction).toBe('rtl');
});
