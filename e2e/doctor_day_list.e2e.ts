import type { APIRequestContext, Page } from '@playwright/test';

import { countRenders, takeRenders } from './render_counter';
import {
  DEMO_DOCTOR,
  MOMENT,
  expect,
  freshStandin,
  requestsTo,
  restoreStandin,
  signedInAs,
  storedAppointments,
  test,
  watchCrashes,
} from './support';

test.beforeEach(freshStandin);
test.afterEach(restoreStandin);

const DAY_PATH = '/api/v1/appointment/doctor/*';

/** Signed in as the demo doctor, on the doctor side. */
async function onDoctorSide(page: Page, request: APIRequestContext): Promise<number> {
  const userId = await signedInAs(page, request, DEMO_DOCTOR);
  await page.goto('/');
  await expect(page).toHaveURL(/\/user-main-page-viewer$/);
  await page.getByTestId('appbar-switch').click();
  await expect(page).toHaveURL(/\/doctor-main-page-viewer$/);
  return userId;
}

/** The local calendar day of a moment, as the page's clock reads it (the same zone). */
function localDay(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** Watches the page for a loading spinner ever being drawn. */
async function watchSpinner(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const flag = window as unknown as { __spinnerSeen?: boolean };
    flag.__spinnerSeen = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="plain-loading"]')) flag.__spinnerSeen = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { __spinnerSeen?: boolean }).__spinnerSeen === true);
}

test('on the day list one action redraws its own row only, without a spinner, and a live notice asks for the day once', async ({
  page,
  request,
}) => {
  const uncaught = watchCrashes(page);
  await countRenders(page, 'appointment-row-');
  const userId = await onDoctorSide(page, request);
  await expect(page.getByTestId('doctor-home-welcome')).toBeVisible();
  await page.getByTestId('doctor-tab-1').click();
  await expect(page.getByText('إدارة المواعيد', { exact: true }).first()).toBeVisible();

  // One appointment of today to act on: a coming one still pending is marked as arrived; late in
  // the evening, when none is left, the one in examination is checked out.
  const { ids } = (await (await request.get('/__control/')).json()) as {
    ids: { doctorId: number };
  };
  const today = localDay(MOMENT);
  const ofToday = (await storedAppointments(request, { doctorId: ids.doctorId })).filter(
    (a) => localDay(new Date(a.startTime)) === today,
  );
  const coming = ofToday.find((a) => a.status === 'PENDING' && new Date(a.startTime) > MOMENT);
  const inside = ofToday.find((a) => a.status === 'IN_PROGRESS');
  const plan = coming
    ? { target: coming.id, entry: 'في الانتظار', status: 'WAITING', next: 'دخول' }
    : { target: inside!.id, entry: 'خروج', status: 'COMPLETED', next: 'حجز موعد مراجعة' };
  const rows = page.locator('[data-testid^="appointment-row-"]');
  await expect(page.getByTestId(`appointment-row-${plan.target}`)).toBeVisible();
  const rowCount = await rows.count();
  expect(rowCount).toBeGreaterThan(1);

  // A live notice: the home and the day list both reload today, with one request.
  await expect
    .poll(
      async () =>
        ((await (await request.get('/__control/')).json()) as { connectedUsers: number[] })
          .connectedUsers,
    )
    .toContainEqual(userId);
  await takeRenders(page);
  const before = (await requestsTo(request, DAY_PATH)).length;
  const emitted = await request.post('/__control/emit', {
    data: { phone: DEMO_DOCTOR, title: 'تنبيه', body: 'تم تحديث المواعيد' },
  });
  expect(((await emitted.json()) as { delivered: number }).delivered).toBeGreaterThan(0);
  await expect.poll(async () => (await requestsTo(request, DAY_PATH)).length).toBe(before + 1);
  // Both reloads have had time to land: still one request, and no row drawn again.
  await page.waitForTimeout(1_000);
  expect((await requestsTo(request, DAY_PATH)).length).toBe(before + 1);
  expect(await takeRenders(page)).toEqual([]);

  // The doctor acts on one appointment: the list stays, and only that row is drawn again.
  const spinnerSeen = await watchSpinner(page);
  const { target } = plan;
  await page.getByTestId(`appointment-menu-${target}`).click();
  await page.getByRole('menuitem', { name: plan.entry }).click();
  await expect
    .poll(
      async () =>
        (await storedAppointments(request, { doctorId: ids.doctorId })).find((a) => a.id === target)
          ?.status,
    )
    .toBe(plan.status);
  await expect.poll(async () => (await requestsTo(request, DAY_PATH)).length).toBe(before + 2);
  // The row now offers what follows.
  await expect
    .poll(async () => {
      await page.getByTestId(`appointment-menu-${target}`).click();
      const offered = await page.getByRole('menuitem', { name: plan.next }).count();
      await page.getByTestId('popup-menu-barrier').click();
      return offered;
    })
    .toBe(1);
  expect(await rows.count()).toBe(rowCount);
  expect(await spinnerSeen()).toBe(false);
  expect(await takeRenders(page)).toEqual([`appointment-row-${target}`]);
  expect(uncaught).toEqual([]);
});

test('the doctor home leaves its error view when its tab is chosen again, and with its retry', async ({
  page,
  request,
}) => {
  const uncaught = watchCrashes(page);
  const failing = await request.post('/__control/fail', {
    data: { method: 'GET', path: '/api/v1/appointment/doctor/:date', status: 500, times: 2 },
  });
  expect(failing.ok()).toBe(true);
  await onDoctorSide(page, request);
  const error = page.getByTestId('general-error');
  await expect(error).toBeVisible();
  await expect(page.getByTestId('doctor-home-scan')).toHaveCount(0);
  const statuses = async () => (await requestsTo(request, DAY_PATH)).map((entry) => entry.status);
  expect(await statuses()).toEqual([500]);

  // Chosen again from another tab, the home asks again (and fails again).
  await page.getByTestId('doctor-tab-0').click();
  await page.getByTestId('doctor-tab-2').click();
  await expect.poll(statuses).toEqual([500, 500]);
  await expect(error).toBeVisible();

  // Its retry asks once more, and the day shows.
  await error.getByText('اعادة المحاولة', { exact: true }).click();
  await expect(page.getByTestId('doctor-home-scan')).toBeVisible();
  await expect(page.getByTestId('doctor-home-welcome')).toBeVisible();
  await expect(error).toHaveCount(0);
  expect(await statuses()).toEqual([500, 500, 200]);
  expect(uncaught).toEqual([]);
});
