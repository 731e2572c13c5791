import { expect, test } from './support';

interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
}

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
});

test('a fresh browser checks the version, then arrives at onboarding', async ({
  page,
  request,
}) => {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  expect(uncaught).toEqual([]);

  const log = (await (
    await request.get('/__control/requests?path=/api/v1/launch/check-update')
  ).json()) as RecordedRequest[];
  // Exactly one entry, so a start-up that checks twice fails here.
  expect(log).toHaveLength(1);
  expect(log[0].method).toBe('GET');
  expect(log[0].headers['x-app-verison']).toBeTruthy();
  expect(log[0].headers['x-app-client']).toBeTruthy();
});

test('a version the server no longer accepts leads to the suspended-account screen', async ({
  page,
  request,
}) => {
  // Injected before `goto`, because the check runs while the app starts.
  const failing = await request.post('/__control/fail', {
    data: { method: 'GET', path: '/api/v1/launch/check-update', status: 426 },
  });
  expect(failing.ok()).toBe(true);
  await page.goto('/');
  await expect(page).toHaveURL(/\/suspended-account\?type=upgrade$/);
  // Nothing that runs later takes the user away from it.
  await page.waitForTimeout(1000);
  // `toHaveURL` passes at its first match, so only a second look notices a later redirect.
  await expect(page).toHaveURL(/\/suspended-account\?type=upgrade$/);
});
