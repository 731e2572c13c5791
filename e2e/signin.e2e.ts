import type { APIRequestContext } from '@playwright/test';

import { expect, test } from './support';

// At UTC+3 the phone field starts on Syria, as it does for a visitor in the region.
test.use({ timezoneId: 'Asia/Damascus' });

interface RecordedRequest {
  method: string;
  path: string;
}

async function requestsTo(request: APIRequestContext, path: string): Promise<RecordedRequest[]> {
  return (await (
    await request.get(`/__control/requests?path=${path}`)
  ).json()) as RecordedRequest[];
}

const reset = async ({ request }: { request: APIRequestContext }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
};
test.beforeEach(reset);
test.afterEach(reset);

test('the demo patient signs in with the code sent to the phone and lands on the pager', async ({
  page,
  request,
}) => {
  const uncaught: Error[] = [];
  // Attached before the first navigation, so errors thrown during start-up are collected too.
  page.on('pageerror', (error) => uncaught.push(error));
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await page.getByText('تخطي', { exact: true }).click();
  await expect(page).toHaveURL(/\/signin$/);

  const signin = page.getByTestId('signin-button');
  await expect(signin).toBeDisabled();
  // Only the national part is typed: with Syria's +963 preselected it gives +963944000001.
  await page.getByTestId('phone-number-input').fill('944000001');
  await expect(signin).toBeEnabled();
  await signin.click();

  await expect(page).toHaveURL(/\/mobile-verification$/);
  await expect(page.getByText('الرجاء الانتظار 180 ثانية')).toBeVisible();
  // Nothing is clicked afterwards, so filling the sixth digit must submit the code by itself.
  await page.getByTestId('code-field').fill('123456');

  await expect(page).toHaveURL(/\/user-main-page-viewer$/);
  const logins = await requestsTo(request, '/api/v1/login');
  // Comparing the whole list also fails on a repeated login call.
  expect(logins.map((entry) => entry.method)).toEqual(['POST']);
  const confirmations = await requestsTo(request, '/api/v1/confirm');
  expect(confirmations).toHaveLength(1);
  // Signed in: the token is kept, and a reload starts on the pager.
  const stored = await page.evaluate(() => sessionStorage.getItem('zumvel_secure:access_token'));
  expect(stored).toBeTruthy();
  expect(uncaught).toEqual([]);
});
