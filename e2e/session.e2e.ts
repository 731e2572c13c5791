import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './support';

const PATIENT = '+963944000001';

interface Summary {
  connectedUsers: Array<number | string>;
}

interface RecordedRequest {
  method: string;
  path: string;
}

/**
 * The init script runs on every page load, before the app's own code, so a reload would write the
 * token back after a sign-out.
 */
async function signedInAs(page: Page, request: APIRequestContext, phone: string) {
  const reply = await request.post('/__control/token', { data: { phone } });
  expect(reply.ok()).toBe(true);
  const { accessToken, userId } = (await reply.json()) as { accessToken: string; userId: number };
  await page.addInitScript((token) => {
    sessionStorage.setItem('zumvel_secure:access_token', token);
  }, accessToken);
  return userId;
}

async function requestsTo(request: APIRequestContext, path: string): Promise<RecordedRequest[]> {
  return (await (
    await request.get(`/__control/requests?path=${path}`)
  ).json()) as RecordedRequest[];
}

// Every test leaves the stand-in as the seed made it: the failures injected here must not outlive it.
const reset = async ({ request }: { request: APIRequestContext }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
};
test.beforeEach(reset);
test.afterEach(reset);

test('a live notice reaches a signed-in patient and reloads the account', async ({
  page,
  request,
}) => {
  const userId = await signedInAs(page, request, PATIENT);
  await page.goto('/');
  await expect(page).toHaveURL(/\/user-main-page-viewer$/);
  await expect
    .poll(async () => ((await (await request.get('/__control/')).json()) as Summary).connectedUsers)
    .toContainEqual(userId);

  // Start-up has already asked for the account, so only growth beyond this count is evidence of a
  // reload.
  const before = (await requestsTo(request, '/api/v1/me')).length;
  const emitted = await request.post('/__control/emit', {
    data: { phone: PATIENT, title: 'تم تأكيد الموعد', body: 'موعدك غداً الساعة العاشرة' },
  });
  expect(((await emitted.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
  await expect
    .poll(async () => (await requestsTo(request, '/api/v1/me')).length)
    .toBeGreaterThan(before);
});

test('a token the server no longer accepts signs out and opens the sign-in screen', async ({
  page,
  request,
}) => {
  await signedInAs(page, request, PATIENT);
  // Planted before the page opens, so the first account request already gets the 401.
  await request.post('/__control/fail', {
    data: { method: 'GET', path: '/api/v1/me', status: 401, times: -1 },
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/signin$/);
  const stored = await page.evaluate(() => sessionStorage.getItem('zumvel_secure:access_token'));
  expect(stored).toBeNull();
});
