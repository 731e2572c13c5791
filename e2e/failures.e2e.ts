/*
 * Makes the server answer one chosen request with a 500 and checks that the app shows its Arabic
 * error view, then recovers. One test recovers by opening the doctor page again, the other through
 * the error view's retry button. Both start from the details sheet of the first coming
 * appointment, and both compare the statuses of the logged requests in order, which shows the
 * failure came first and that exactly one further request followed.
 */
import type { Page } from '@playwright/test';

import {
  expect,
  test,
  DEMO_PATIENT,
  requestsTo,
  freshStandin,
  restoreStandin,
  signedInAs,
  storedAppointments,
  watchCrashes,
} from './support';

const INTERNAL_ERROR_TEXT = 'خطأ داخلي، في حال استمرار ظهور الخطأ الرجاء تواصل مع فريق الدعم';

test.beforeEach(freshStandin);
test.afterEach(restoreStandin);

/** Signed in as the demo patient, on the details sheet of the first coming appointment. */
async function openFirstUpcomingDetails(page: Page): Promise<number> {
  // The caller must have signed in already, or the home's address is never reached.
  await page.goto('/');
  await expect(page).toHaveURL(/\/user-main-page-viewer$/);
  await page.getByTestId('home-upcoming').getByTestId('upcoming-appointment-card').first().click();
  const number = page.getByText(/^رقم الموعد: \d+$/);
  await expect(number).toBeVisible();
  // The number shown on the sheet is the appointment's id, which the cancel test uses in request
  // paths and stored lookups.
  return Number(((await number.textContent()) ?? '').replace(/\D/g, ''));
}

test('a server error while the doctor page loads shows the Arabic error view; opening it again loads it', async ({
  page,
  request,
}) => {
  const uncaught = watchCrashes(page);
  await signedInAs(page, request, DEMO_PATIENT);
  await openFirstUpcomingDetails(page);

  // Set only once the home has loaded, just before the card is pressed. The path takes any doctor
  // id, since the real one is known only from the address afterwards, and times: 1 lets the second
  // opening through.
  const injected = await request.post('/__control/fail', {
    data: { method: 'GET', path: '/api/v1/doctors/:id', status: 500, times: 1 },
  });
  expect(injected.ok()).toBe(true);
  await page.getByTestId('upcoming-appointment-card').last().click();
  await expect(page).toHaveURL(/\/doctor-view\?doctorId=\d+$/);
  const doctorId = new URL(page.url()).searchParams.get('doctorId');

  const error = page.getByTestId('general-error');
  await expect(error).toBeVisible();
  await expect(error.getByText(INTERNAL_ERROR_TEXT, { exact: true })).toBeVisible();
  await expect(page.getByTestId('doctor-page')).toHaveCount(0);
  // A single 500 shows that the page does not ask again by itself.
  const loads = await requestsTo(request, `/api/v1/doctors/${doctorId}`, 'GET');
  expect(loads.map((entry) => entry.status)).toEqual([500]);

  // The page loads once per opening: back and in again is the way to try once more.
  await page.getByTestId('appbar-back').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/user-main-page-viewer$/);
  await page.getByTestId('home-upcoming').getByTestId('upcoming-appointment-card').first().click();
  await page.getByTestId('upcoming-appointment-card').last().click();
  await expect(page.getByText('لمحة عن الطبيب', { exact: true })).toBeVisible();
  await expect(error).toHaveCount(0);
  expect(
    (await requestsTo(request, `/api/v1/doctors/${doctorId}`, 'GET')).map((entry) => entry.status),
  ).toEqual([500, 200]);
  expect(uncaught).toEqual([]);
});

test('a cancellation the server fails shows the error with a retry, and the retry sends it', async ({
  page,
  request,
}) => {
  const uncaught = watchCrashes(page);
  const patientId = await signedInAs(page, request, DEMO_PATIENT);
  const id = await openFirstUpcomingDetails(page);

  await page.getByTestId('cancel-appointment').click();
  const reason = 'تغيّر موعد عملي';
  await page.getByTestId('reason-field').fill(reason);
  await page.getByTestId('confirm-reason').click();
  await expect(page.getByTestId('confirm-cancel')).toBeVisible();

  // Set after the reason is entered, so the one failure falls on the PUT that confirm-cancel
  // sends.
  await request.post('/__control/fail', {
    data: { method: 'PUT', path: '/api/v1/appointment/:id/cancel', status: 500, times: 1 },
  });
  await page.getByTestId('confirm-cancel').click();
  const error = page.getByTestId('general-error');
  await expect(error.getByText(INTERNAL_ERROR_TEXT, { exact: true })).toBeVisible();
  // The failed request must leave the appointment as it was. The error view is already showing, so
  // the answer has arrived and one read is enough.
  expect((await storedAppointments(request, { patientId })).find((a) => a.id === id)?.status).toBe(
    'PENDING',
  );

  await error.getByText('اعادة المحاولة', { exact: true }).click();
  await expect(page.getByText(/^تم ارسال طلب إلغاء الموعد مع الدكتور /)).toBeVisible();
  const cancels = await requestsTo(request, `/api/v1/appointment/${id}/cancel`, 'PUT');
  // The injected failure is used up by the first PUT, so the retry reaches the normal handling and
  // gets 200.
  expect(cancels.map((entry) => entry.status)).toEqual([500, 200]);
  // The retry carries the same reason.
  expect(cancels.map((entry) => new URLSearchParams(entry.query).get('customReason'))).toEqual([
    reason,
    reason,
  ]);
  expect((await storedAppointments(request, { patientId })).find((a) => a.id === id)?.status).toBe(
    'CANCELED',
  );
  expect(uncaught).toEqual([]);
});
